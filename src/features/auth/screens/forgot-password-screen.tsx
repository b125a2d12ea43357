import React, { useState } from 'react';
import { Button, Text, useTheme } from 'react-native-paper';

import { Loading, TextFormField } from '../../../shared/components';
import { defineFields, useForm } from '../../../shared/forms';
import { useTranslation } from '../../../shared/i18n';
import { useBloc, useBlocState } from '../../../shared/state';
import { isRequired, validEmail } from '../../../shared/validation';
import { AuthCard } from '../components/auth-card';
import { BackToLogin } from '../components/back-to-login';
import { PasswordResetCubit } from '../cubit/password-reset-cubit';
import { PasswordResetFailedState, PasswordResetLoadingState, PasswordResetRequestedState } from '../cubit/password-reset-state';

const emailFields = defineFields<{ email: string }>({ email: { pointer: '/email', rules: [isRequired, validEmail] } });

/** Asks for a link to choose a new password; the answer tells nobody whether the address has an account. */
export function ForgotPasswordScreen(): React.ReactElement {
  const cubit = useBloc(PasswordResetCubit);
  const state = useBlocState(cubit);
  const theme = useTheme();
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const form = useForm(emailFields, { email }, { validationMap: state.validationMap });

  const send = (): void => {
    if (form.validate()) void cubit.request(email);
  };

  if (state instanceof PasswordResetLoadingState) return <Loading />;

  return (
    <AuthCard title={t('auth.forgotPassword.pageTitle')}>
      <BackToLogin testID="forgot-password-back" />
      {state instanceof PasswordResetRequestedState ? (
        <Text accessibilityRole="alert" testID="forgot-password-sent">
          {t('auth.forgotPassword.linkSent')}
        </Text>
      ) : (
        <>
          <Text variant="titleMedium" accessibilityRole="header">
            {t('auth.forgotPassword.heading')}
          </Text>
          <TextFormField
            testID="forgot-password-email"
            {...form.field('email')}
            label={t('auth.forgotPassword.emailLabel')}
            accessibilityLabel={t('auth.forgotPassword.emailLabel')}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            value={email}
            onChangeText={setEmail}
            onSubmitEditing={send}
          />
          {state instanceof PasswordResetFailedState && state.errorMessage.message !== undefined && (
            <Text style={{ color: theme.colors.error }} accessibilityRole="alert" testID="forgot-password-error">
              {state.errorMessage.message}
            </Text>
          )}
          <Button mode="contained-tonal" onPress={send} testID="forgot-password-submit">
            {t('auth.forgotPassword.submit')}
          </Button>
        </>
      )}
    </AuthCard>
  );
}
