import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { inputDecorationTheme } from '../../../theming';

export type FormTextFieldProps = Omit<TextInputProps, 'error' | 'onChangeText' | 'value'> & {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /** Shown under the field (testID + "-error"). */
  errorText?: string;
};

/** A text field with its message underneath; with `maxLength`, input stops there and a counter shows. */
export function FormTextField({ value, onChangeText, errorText, maxLength, testID, ...input }: FormTextFieldProps): React.ReactElement {
  const change = (text: string): void => onChangeText(maxLength === undefined ? text : text.slice(0, maxLength));
  return (
    <View>
      <TextInput {...inputDecorationTheme} {...input} value={value} onChangeText={change} maxLength={maxLength} error={errorText !== undefined} testID={testID} />
      <View style={styles.below}>
        <HelperText type="error" visible={errorText !== undefined} style={styles.message} testID={`${testID}-error`}>
          {errorText}
        </HelperText>
        {maxLength !== undefined && <HelperText type="info" testID={`${testID}-counter`}>{`${value.length}/${maxLength}`}</HelperText>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  below: { flexDirection: 'row', justifyContent: 'space-between' },
  message: { flex: 1 },
});
