import type React from 'react';
import { Platform, StyleSheet, Text as NativeText } from 'react-native';
import { Text, type TextInputProps } from 'react-native-paper';

type RenderInput = NonNullable<TextInputProps['render']>;

// A browser counts an input as a control of its own, also a read-only one, and a control inside a
// button confuses assistive technology. There a field that only shows a value, inside the control
// that changes it, is drawn as text: the value, and its label once (Paper draws a label twice).
const onWeb = Platform.OS === 'web';

const asText: RenderInput = ({ value, style, testID }) => (
  <NativeText style={[style, styles.value]} numberOfLines={1} testID={testID}>
    {value}
  </NativeText>
);

/** The field's props that show it as text on the web; elsewhere the field stays as it is. */
export function shownValueField(label: string | undefined): Pick<TextInputProps, 'render' | 'label'> {
  return onWeb ? { render: asText, label: undefined } : { label };
}

/** On the web, the label of a field shown as text, where the floating label would stand. */
export function ShownValueLabel({ label }: { label: string | undefined }): React.ReactElement | null {
  if (!onWeb || label === undefined) return null;
  return (
    <Text variant="bodySmall" style={styles.label} numberOfLines={1}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  value: { paddingTop: 22 },
  // Drawn over the field's filled background, which comes later.
  label: { position: 'absolute', left: 16, top: 6, opacity: 0.8, zIndex: 1 },
});
