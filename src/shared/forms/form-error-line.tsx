import type React from 'react';
import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useTranslation } from '../i18n';
import type { ErrorMessage } from '../models/error-message';
import { isWithoutAnswer, offlineMessage } from '../models/no-answer';

interface FormErrorLineProps {
  errorMessage: ErrorMessage;
  /** For a form the outbox does not take: a failure without an answer says that the device is offline. */
  offlineAware?: boolean;
  /** The form's own words for the failure, in place of its message. */
  explain?: (error: unknown) => string | undefined;
  testID: string;
}

/** The general message of a failed save: a centred line, empty when the failure gives no text. */
export function FormErrorLine({ errorMessage, offlineAware = false, explain, testID }: FormErrorLineProps): React.ReactElement | null {
  const theme = useTheme();
  // The message is read at each render, so that it turns with the language.
  const { t } = useTranslation();
  const { error } = errorMessage;
  if (error === undefined) return null;
  const text = offlineAware && isWithoutAnswer(error) ? t(offlineMessage.key) : (explain?.(error) ?? errorMessage.message ?? '');
  return (
    // Read out as it appears, wherever the focus is.
    <Text variant="labelMedium" role="alert" style={[styles.line, { color: theme.colors.error }]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginVertical: 8 },
});
