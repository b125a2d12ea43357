import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { defineFields, useForm } from '../../../shared/forms';
import { useTranslation } from '../../../shared/i18n';
import type { ValidationMap } from '../../../shared/models/validation-map';
import { AuthenticatorSecret } from './authenticator-secret';
import { VerificationCodeField, verificationCodeRules } from './verification-code-field';

const confirmationFields = defineFields<{ code: string }>({
  code: { pointer: ['/verification', '/totp'], rules: verificationCodeRules },
});

interface RegistrationConfirmationPageProps {
  provisioningUri: string;
  secretText: string;
  code: string;
  onCodeChange: (code: string) => void;
  validationMap: ValidationMap;
  failed: boolean;
  onOpenAuthenticator: () => void;
  onBack: () => void;
  /** Called once the code field passes. */
  onRegister: () => void;
}

/** The new secret for the authenticator app, and the app's first code that proves it holds it. */
export function RegistrationConfirmationPage(props: RegistrationConfirmationPageProps): React.ReactElement {
  const { provisioningUri, secretText, code, onCodeChange, validationMap, failed, onOpenAuthenticator, onBack, onRegister } = props;
  const theme = useTheme();
  const { t } = useTranslation();
  const form = useForm(confirmationFields, { code }, { validationMap, clearWhenValid: true });
  const register = (): void => {
    if (form.validate()) onRegister();
  };
  return (
    <View style={styles.page}>
      <AuthenticatorSecret provisioningUri={provisioningUri} secretText={secretText} onOpenAuthenticator={onOpenAuthenticator} />
      <VerificationCodeField
        testID="register-verification-code"
        {...form.field('code')}
        label={t('auth.registrationConfirmation.codeLabel')}
        value={code}
        onChangeText={onCodeChange}
        onSubmitEditing={register}
      />
      {failed && (
        <Text style={[styles.centred, { color: theme.colors.error }]} testID="register-failure">
          {t('auth.registrationConfirmation.failed')}
        </Text>
      )}
      <Button mode="text" onPress={onBack} testID="register-back">
        {t('auth.registrationConfirmation.back')}
      </Button>
      <Button mode="text" onPress={register} testID="register-submit">
        {t('auth.registrationConfirmation.register')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
  centred: { textAlign: 'center' },
});
