import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { TooltipIconButton } from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';

interface ReloadMessageProps {
  message: string;
  onReload: () => void;
  /** Shown as a text button; without it the button is a refresh icon. */
  reloadText?: string;
  testID: string;
  reloadTestID: string;
}

/** A message in the middle of the page with a button under it that loads the page's data again. */
export function ReloadMessage({ message, onReload, reloadText, testID, reloadTestID }: ReloadMessageProps): React.ReactElement {
  const { t } = useTranslation();
  return (
    <View style={styles.centre} testID={testID}>
      <Text variant="bodyLarge" style={styles.centredText}>
        {message}
      </Text>
      {reloadText === undefined ? (
        <TooltipIconButton
          icon="refresh"
          accessibilityLabel={t('portfolio.reloadMessage.reload')}
          onPress={onReload}
          testID={reloadTestID}
        />
      ) : (
        <Button mode="text" onPress={onReload} testID={reloadTestID}>
          {reloadText}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
});
