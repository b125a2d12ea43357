import type React from 'react';
import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { ErrorMessage } from '../models/error-message';

/** The general message of a failed save: a centred line, empty when the failure gives no text. */
export function FormErrorLine({ errorMessage, testID }: { errorMessage: ErrorMessage; testID: string }): React.ReactElement | null {
  const theme = useTheme();
  if (errorMessage.error === undefined) return null;
  return (
    // Read out as it appears, wherever the focus is.
    <Text variant="labelMedium" role="alert" style={[styles.line, { color: theme.colors.error }]} testID={testID}>
      {errorMessage.message ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginVertical: 8 },
});
