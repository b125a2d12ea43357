import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

/**
 * The icon at the end of a field that only shows a value. Drawn over the field rather than as the
 * field's own icon button, so that the one control around it holds no second one.
 */
export function FieldEndIcon({ icon, testID }: { icon: string; testID: string }): React.ReactElement {
  const theme = useTheme();
  return (
    <View style={styles.end} pointerEvents="none" testID={testID}>
      <Icon source={icon} size={24} color={theme.colors.onSurfaceVariant} />
    </View>
  );
}

const styles = StyleSheet.create({
  end: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
