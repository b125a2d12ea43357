import type React from 'react';
import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { TransportError } from '../../../api';
import { serviceText } from '../../../shared/i18n';
import type { ErrorMessage } from '../../../shared/models/error-message';

/** The service's own reason where its answer gives one ("Forbidden", "Not Found"), else the general message. */
export function saveFailureText(errorMessage: ErrorMessage): string | undefined {
  const { error } = errorMessage;
  const body = error instanceof TransportError ? (error.response?.data as { errors?: { default?: unknown } } | null) : undefined;
  const reason = body?.errors?.default;
  return typeof reason === 'string' && reason !== '' ? serviceText(reason) : errorMessage.message;
}

/** Why a save failed, under the form; nothing when it did not fail or the failure has no words. */
export function SaveFailureLine({ errorMessage, testID }: { errorMessage: ErrorMessage; testID: string }): React.ReactElement | null {
  const theme = useTheme();
  const text = saveFailureText(errorMessage);
  if (text === undefined) return null;
  return (
    <Text variant="labelMedium" accessibilityRole="alert" style={[styles.line, { color: theme.colors.error }]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginVertical: 8 },
});
