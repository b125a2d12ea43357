import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { type KeyedText, keyedText, useTranslation } from '../../../shared/i18n';

/** The offer on a verdict, which is saved rather than sent. */
export const saveLaterLabel = keyedText('outbox.sendLater.saveLabel');

interface SendLaterOfferProps {
  /** A line to show above the button, where the form shows none of its own. */
  message?: string;
  onPress: () => void;
  /** The button's words; "Send later" unless given. */
  label?: KeyedText;
  busy: boolean;
  /** Why keeping the work on the device failed. */
  storageError?: string;
  testID: string;
}

/** Offered where the service gave no answer: keeps the work on the device and sends it later. */
export function SendLaterOffer({
  message,
  onPress,
  label = keyedText('outbox.sendLater.sendLabel'),
  busy,
  storageError,
  testID,
}: SendLaterOfferProps): React.ReactElement {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.offer} testID={testID}>
      {message !== undefined && (
        <Text variant="labelMedium" style={[styles.line, { color: theme.colors.error }]} testID={`${testID}-message`}>
          {message}
        </Text>
      )}
      <Button mode="outlined" icon="cloud-upload-outline" onPress={onPress} loading={busy} disabled={busy} testID={`${testID}-button`}>
        {t(label.key, label.values ?? {})}
      </Button>
      {storageError !== undefined && (
        <Text
          variant="labelMedium"
          accessibilityRole="alert"
          style={[styles.line, { color: theme.colors.error }]}
          testID={`${testID}-storage-error`}
        >
          {storageError}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  offer: { alignItems: 'center', gap: 6, marginVertical: 4 },
  line: { textAlign: 'center' },
});
