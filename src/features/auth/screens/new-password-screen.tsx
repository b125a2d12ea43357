import React, { useState } from 'react';
import { Button, Text, useTheme } from 'react-native-paper';

import { useRouter } from '../../../router';
import { Loading, PasswordField, TextFormField } from '../../../shared/components';
import { showSnackBar } from '../../../shared/components/snack-bar-host';
import { defineFields, useForm } from '../../../shared/forms';
import { useTranslation } from '../../../shared/i18n';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/state';
import { isRequired, validPassword, validPasswordConfirmation } from '../../../shared/validation';
import { AuthCard } from '../components/auth-card';
import { BackToLogin } from '../components/back-to-login';
import { PasswordResetCubit } from '../cubit/password-reset-cubit';
import { PasswordResetDoneState, PasswordResetFailedState, PasswordResetLoadingState } from '../cubit/password-reset-state';
import { ForgotPasswordRoute, LoginRoute } from '../routing';

interface NewPasswordValues {
  password: string;
  passwordConfirmation: string;
  code: string;
}

// The registration's rules for the password; the code may be a one-time or a recovery code.
const newPasswordFields = defineFields<NewPasswordValues>({
  password: { pointer: '/password', rules: [isRequired, validPassword] },
  passwordConfirmation: { rules: (values) => [isRequired, validPassword, validPasswordConfirmation(() => values.password)] },
  code: { pointer: '/totp', rules: [isRequired] },
});

/** The page of the mailed link: the new password, confirmed by a code of the account's second factor. */
export function NewPasswordScreen({ token }: { token: string }): React.ReactElement {
  const cubit = useBloc(PasswordResetCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const theme = useTheme();
  const { t } = useTranslation();
  const [values, setValues] = useState<NewPasswordValues>({ password: '', passwordConfirmation: '', code: '' });
  const form = useForm(newPasswordFields, values, { validationMap: state.validationMap });
  const change = (changes: Partial<NewPasswordValues>): void => setValues((current) => ({ ...current, ...changes }));

  useBlocListener(cubit, (next) => {
    if (!(next instanceof PasswordResetDoneState)) return;
    showSnackBar(t('auth.newPassword.done'), { durationMs: 4000 });
    new LoginRoute().go(router);
  });

  const save = (): void => {
    if (form.validate()) void cubit.choose(token, values.password, values.code);
  };

  if (state instanceof PasswordResetLoadingState) return <Loading />;

  const linkRefused = state.validationMap.getError('/token');
  return (
    <AuthCard title={t('auth.newPassword.pageTitle')}>
      <BackToLogin testID="new-password-back" />
      <Text variant="titleMedium" accessibilityRole="header">
        {t('auth.newPassword.heading')}
      </Text>
      <PasswordField
        testID="new-password-password"
        hintText={t('auth.newPassword.passwordLabel')}
        value={values.password}
        onChangeText={(password) => change({ password })}
        errorText={form.errorOf('password')}
      />
      <PasswordField
        testID="new-password-confirmation"
        hintText={t('auth.newPassword.confirmationLabel')}
        value={values.passwordConfirmation}
        onChangeText={(passwordConfirmation) => change({ passwordConfirmation })}
        errorText={form.errorOf('passwordConfirmation')}
      />
      <TextFormField
        testID="new-password-code"
        {...form.field('code')}
        label={t('auth.newPassword.codeLabel')}
        accessibilityLabel={t('auth.newPassword.codeLabel')}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoCapitalize="characters"
        autoCorrect={false}
        value={values.code}
        onChangeText={(code) => change({ code })}
        onSubmitEditing={save}
      />
      {linkRefused !== undefined && (
        <Text style={{ color: theme.colors.error }} accessibilityRole="alert" testID="new-password-link-refused">
          {t('auth.newPassword.linkRefused')}{' '}
          <Text style={styles.link} accessibilityRole="link" onPress={() => void new ForgotPasswordRoute().push(router)}>
            {t('auth.newPassword.askForNewLink')}
          </Text>
        </Text>
      )}
      {state instanceof PasswordResetFailedState && state.errorMessage.message !== undefined && (
        <Text style={{ color: theme.colors.error }} accessibilityRole="alert" testID="new-password-error">
          {state.errorMessage.message}
        </Text>
      )}
      <Button mode="contained-tonal" onPress={save} testID="new-password-submit">
        {t('auth.newPassword.submit')}
      </Button>
    </AuthCard>
  );
}

const styles = { link: { textDecorationLine: 'underline' as const } };
