import type React from 'react';
import { View } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { useInputDecoration } from '../../../theming';

type ProfileTextFieldProps = Omit<TextInputProps, 'error' | 'label'> & {
  label?: string;
  testID: string;
  /** Shown under the field (testID + "-error"); undefined shows none. */
  errorText?: string;
};

/** A labelled profile field with the service's message for it underneath. */
export function ProfileTextField({ label, errorText, testID, ...input }: ProfileTextFieldProps): React.ReactElement {
  const inputDecoration = useInputDecoration();
  return (
    <View>
      <TextInput {...inputDecoration} {...input} label={label} accessibilityLabel={label} error={errorText !== undefined} testID={testID} />
      {errorText !== undefined && (
        <HelperText type="error" testID={`${testID}-error`}>
          {errorText}
        </HelperText>
      )}
    </View>
  );
}
