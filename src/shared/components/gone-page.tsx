import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { BackAction } from './back-action';
import { UserLayout } from './user-layout';

interface GonePageProps {
  /** "This experience no longer exists." and the like. */
  message: string;
  onBack: () => void;
  /** Where the page's feature starts: "Go to the portfolio". */
  homeLabel: string;
  onHome: () => void;
  testID: string;
}

/** What a page shows for a thing that does not exist: its message, the back arrow and the way home. */
export function GonePage({ message, onBack, homeLabel, onHome, testID }: GonePageProps): React.ReactElement {
  return (
    <UserLayout
      title={message}
      appBar={
        <Appbar.Header>
          <BackAction onPress={onBack} testID={`${testID}-back`} />
        </Appbar.Header>
      }
      showNavigation
      child={
        <View style={styles.centre} testID={testID}>
          <Text variant="bodyLarge" style={styles.text} testID={`${testID}-message`}>
            {message}
          </Text>
          <Button mode="text" onPress={onHome} testID={`${testID}-home`}>
            {homeLabel}
          </Button>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  text: { textAlign: 'center' },
});
