import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

/** In place of the busy indicator when the stored session cannot be read (a browser that blocks storage). */
export function UnreadableSessionStore({ onRetry }: { onRetry: () => void }): React.ReactElement {
  return (
    <SafeAreaView style={styles.centre} testID="session-store-unreadable">
      <View style={styles.content}>
        <Text variant="titleMedium" style={styles.text}>
          This browser does not allow the app to store your session.
        </Text>
        <Button mode="contained" onPress={onRetry} testID="session-store-retry">
          Retry
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { alignItems: 'center', gap: 16, maxWidth: 480 },
  text: { textAlign: 'center' },
});
