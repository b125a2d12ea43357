import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '../i18n';

interface UnreadableSessionStoreProps {
  onRetry: () => void;
  /** Removes what cannot be read and opens the login. */
  onSignInAgain?: () => void;
}

/**
 * In place of the busy indicator when the stored session cannot be read (a browser that blocks
 * storage, a store that no longer decrypts): read it again, or give it up and sign in anew.
 */
export function UnreadableSessionStore({ onRetry, onSignInAgain }: UnreadableSessionStoreProps): React.ReactElement {
  const { t } = useTranslation();
  return (
    <SafeAreaView style={styles.centre} testID="session-store-unreadable">
      <View style={styles.content}>
        <Text variant="titleMedium" style={styles.text}>
          {t('shared.unreadableSessionStore.message')}
        </Text>
        <View style={styles.buttons}>
          <Button mode="contained" onPress={onRetry} testID="session-store-retry">
            {t('common.retry')}
          </Button>
          {onSignInAgain !== undefined && (
            <Button mode="outlined" onPress={onSignInAgain} testID="session-store-sign-in-again">
              {t('shared.unreadableSessionStore.signInAgain')}
            </Button>
          )}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { alignItems: 'center', gap: 16, maxWidth: 480 },
  text: { textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
});
