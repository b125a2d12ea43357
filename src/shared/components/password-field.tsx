import React, { useState } from 'react';
import { View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { inputDecorationTheme } from '../../theming';

interface PasswordFieldProps {
  /** The text, kept by the screen. */
  value: string;
  onChangeText: (text: string) => void;
  label?: string;
  hintText?: string;
  /** The message of the surrounding form's last validation; none is shown when absent. */
  errorText?: string;
  testID: string;
}

/** A password field that starts hidden; the eye icon shows and hides the text. */
export function PasswordField({ value, onChangeText, label, hintText, errorText, testID }: PasswordFieldProps): React.ReactElement {
  const [shown, setShown] = useState(false);
  return (
    <View>
      <TextInput
        {...inputDecorationTheme}
        value={value}
        onChangeText={onChangeText}
        label={label}
        placeholder={hintText}
        secureTextEntry={!shown}
        keyboardType={shown ? 'visible-password' : 'default'}
        autoComplete="password"
        textContentType="password"
        autoCapitalize="none"
        autoCorrect={false}
        error={errorText !== undefined}
        right={
          <TextInput.Icon
            icon={shown ? 'eye-off' : 'eye'}
            onPress={() => setShown((current) => !current)}
            accessibilityLabel={shown ? 'Hide password' : 'Show password'}
            testID={`${testID}-toggle`}
          />
        }
        testID={testID}
      />
      {errorText !== undefined && (
        <HelperText type="error" testID={`${testID}-error`}>
          {errorText}
        </HelperText>
      )}
    </View>
  );
}
