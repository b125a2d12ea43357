import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { useRouter } from '../../../router';
import { Loading, UserLayout } from '../../../shared/components';
import { showSnackBar } from '../../../shared/components/snack-bar-host';
import { defineFields, useForm } from '../../../shared/forms';
import { useTranslation } from '../../../shared/i18n';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/state';
import { AuthBloc } from '../bloc/auth-bloc';
import { AuthLoadUserEvent } from '../bloc/auth-event';
import { AuthenticatorSecret } from '../components/authenticator-secret';
import { VerificationCodeField, verificationCodeRules } from '../components/verification-code-field';
import { AccountRecoveryCubit } from '../cubit/account-recovery-cubit';
import {
  AccountRecoveryFailedState,
  AccountRecoveryLoadingState,
  AccountRecoveryNotOfferedState,
  AuthenticatorReplacedState,
} from '../cubit/account-recovery-state';
import { generateSecret, provisioningUri, secretText } from './one-time-password-secret';
import { openAuthenticator } from './open-authenticator';

const codeFields = defineFields<{ code: string }>({
  code: { pointer: ['/verification', '/totp'], rules: verificationCodeRules },
});

/** After a sign-in with a recovery code: a new authenticator app, set up as at registration. */
export function NewAuthenticatorScreen(): React.ReactElement {
  const cubit = useBloc(AccountRecoveryCubit);
  const auth = useBloc(AuthBloc);
  const state = useBlocState(cubit);
  const router = useRouter();
  const theme = useTheme();
  const { t } = useTranslation();
  // One secret per visit, as at registration.
  const [secret] = useState(generateSecret);
  const secretValue = useMemo(() => secretText(secret), [secret]);
  const uri = provisioningUri(secretValue);
  const [code, setCode] = useState('');
  const form = useForm(codeFields, { code }, { validationMap: state.validationMap });

  useBlocListener(cubit, (next) => {
    if (!(next instanceof AuthenticatorReplacedState)) return;
    auth.authenticatorReplaced();
    // As after a saved profile: the reloaded session shows the profile as it now is.
    void auth.add(new AuthLoadUserEvent());
    showSnackBar(t('auth.newAuthenticator.done'), { durationMs: 4000 });
    router.pop();
  });

  const save = (): void => {
    if (form.validate()) void cubit.replaceAuthenticator(secretValue, code);
  };
  const tryAuthenticator = async (): Promise<void> => {
    if (!(await openAuthenticator(uri))) showSnackBar(t('auth.couldNotOpenAuthenticator'));
  };

  const title = t('auth.newAuthenticator.pageTitle');
  if (state instanceof AccountRecoveryLoadingState || state instanceof AuthenticatorReplacedState) {
    return <UserLayout title={title} child={<Loading />} showNavigation={false} />;
  }
  return (
    <UserLayout
      title={title}
      showNavigation
      child={
        <ScrollView contentContainerStyle={styles.column}>
          <Text variant="titleMedium" accessibilityRole="header">
            {t('auth.newAuthenticator.heading')}
          </Text>
          <AuthenticatorSecret provisioningUri={uri} secretText={secretValue} onOpenAuthenticator={() => void tryAuthenticator()} />
          <VerificationCodeField
            testID="new-authenticator-code"
            {...form.field('code')}
            label={t('auth.newAuthenticator.codeLabel')}
            value={code}
            onChangeText={setCode}
            onSubmitEditing={save}
          />
          {state instanceof AccountRecoveryNotOfferedState && (
            <Text testID="new-authenticator-not-offered">{t('auth.newAuthenticator.notOffered')}</Text>
          )}
          {state instanceof AccountRecoveryFailedState && state.errorMessage.message !== undefined && (
            <Text style={{ color: theme.colors.error }} accessibilityRole="alert" testID="new-authenticator-error">
              {state.errorMessage.message}
            </Text>
          )}
          <Button mode="contained-tonal" onPress={save} testID="new-authenticator-save">
            {t('auth.newAuthenticator.submit')}
          </Button>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { margin: 12, gap: 12, maxWidth: 600 },
});
