import type React from 'react';
import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

export const offlineText = 'Offline: showing what is on this device';

/** Tells that the page shows what the device kept, because the service gave no answer. */
export function OfflineLine(): React.ReactElement {
  const theme = useTheme();
  return (
    <Text
      variant="labelLarge"
      accessibilityRole="alert"
      style={[styles.line, { backgroundColor: theme.colors.secondaryContainer, color: theme.colors.onSecondaryContainer }]}
      testID="offline-line"
    >
      {offlineText}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', paddingVertical: 6, paddingHorizontal: 16 },
});
