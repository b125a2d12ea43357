import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { useInputDecoration } from '../../theming';

export type TextFormFieldProps = Omit<TextInputProps, 'error' | 'onChangeText' | 'value'> & {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /** Shown under the field; undefined shows none. */
  errorText?: string;
};

/**
 * A text field with its message underneath (testID + "-error"). With `maxLength`, longer input is
 * cut and a character counter shows (testID + "-counter").
 */
export function TextFormField({
  value,
  onChangeText,
  errorText,
  maxLength,
  testID,
  accessibilityLabel,
  ...input
}: TextFormFieldProps): React.ReactElement {
  const inputDecoration = useInputDecoration();
  // Cut here as well: pasted or programmatic text can bypass the platform's own limit.
  const change = (text: string): void => onChangeText(maxLength === undefined ? text : text.slice(0, maxLength));
  // Paper's floating label is no accessible name on the web, so the field names itself.
  const name = accessibilityLabel ?? (typeof input.label === 'string' ? input.label : input.placeholder);
  const messageId = useId();
  const invalid = errorText !== undefined;
  return (
    <View>
      <TextInput
        {...inputDecoration}
        {...input}
        accessibilityLabel={name}
        value={value}
        onChangeText={change}
        maxLength={maxLength}
        error={invalid}
        // The message under the field describes it and is read out when it appears.
        aria-invalid={invalid}
        aria-describedby={invalid ? messageId : undefined}
        testID={testID}
      />
      <View style={styles.below}>
        <HelperText
          type="error"
          visible={invalid}
          nativeID={messageId}
          accessibilityLiveRegion="polite"
          testID={`${testID}-error`}
          style={styles.message}
        >
          {errorText}
        </HelperText>
        {maxLength !== undefined && (
          <HelperText type="info" testID={`${testID}-counter`}>
            {`${value.length}/${maxLength}`}
          </HelperText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  below: { flexDirection: 'row', justifyContent: 'space-between' },
  message: { flex: 1 },
});
