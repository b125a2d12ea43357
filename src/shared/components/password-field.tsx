import React, { useId, useState } from 'react';
import { Platform, type ReturnKeyTypeOptions, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useInputDecoration } from '../../theming';
import { useTranslation } from '../i18n';
import { useTooltip } from '../platform/tooltip';

interface PasswordFieldProps {
  /** The text, kept by the screen. */
  value: string;
  onChangeText: (text: string) => void;
  label?: string;
  hintText?: string;
  /** The message of the surrounding form's last validation; none is shown when absent. */
  errorText?: string;
  /** The name read out by assistive technology; the label, else the hint, else "Password". */
  accessibilityLabel?: string;
  /** A password being chosen (registration) rather than one being entered (sign-in). */
  newPassword?: boolean;
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  testID: string;
}

// Browsers tell sign-in from sign-up by these tokens; "password" alone means nothing to them.
function autoCompleteFor(newPassword: boolean): 'password' | 'current-password' | 'new-password' {
  if (Platform.OS !== 'web') return 'password';
  return newPassword ? 'new-password' : 'current-password';
}

/** A password field that starts hidden; the eye icon shows and hides the text. */
export function PasswordField({
  value,
  onChangeText,
  label,
  hintText,
  errorText,
  accessibilityLabel,
  newPassword = false,
  onSubmitEditing,
  returnKeyType,
  testID,
}: PasswordFieldProps): React.ReactElement {
  const inputDecoration = useInputDecoration();
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  const toggleName = shown ? t('shared.passwordField.hide') : t('shared.passwordField.show');
  const toggleTooltip = useTooltip(toggleName);
  const messageId = useId();
  const invalid = errorText !== undefined;
  return (
    <View>
      <TextInput
        {...inputDecoration}
        value={value}
        onChangeText={onChangeText}
        label={label}
        placeholder={hintText}
        secureTextEntry={!shown}
        keyboardType={shown ? 'visible-password' : 'default'}
        autoComplete={autoCompleteFor(newPassword)}
        accessibilityLabel={accessibilityLabel ?? label ?? hintText ?? t('shared.passwordField.label')}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        textContentType="password"
        autoCapitalize="none"
        autoCorrect={false}
        error={invalid}
        aria-invalid={invalid}
        aria-describedby={invalid ? messageId : undefined}
        right={
          <TextInput.Icon
            icon={shown ? 'eye-off' : 'eye'}
            onPress={() => setShown((current) => !current)}
            accessibilityLabel={toggleName}
            // The field hands its icon's props, the ref among them, to the icon button it draws.
            ref={toggleTooltip}
            testID={`${testID}-toggle`}
          />
        }
        testID={testID}
      />
      {/* Always there, so that a message read out when it appears. */}
      <HelperText type="error" visible={invalid} nativeID={messageId} accessibilityLiveRegion="polite" testID={`${testID}-error`}>
        {errorText}
      </HelperText>
    </View>
  );
}
