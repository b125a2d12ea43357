import React, { useState } from 'react';
import { Button } from 'react-native-paper';

import { useRouter } from '../../../router';
import { Loading } from '../../../shared/components';
import { defineFields, useForm } from '../../../shared/forms';
import { FormErrorLine } from '../../../shared/forms/form-error-line';
import { useTranslation } from '../../../shared/i18n';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/state';
import { isRequired } from '../../../shared/validation';
import { AuthBloc } from '../bloc/auth-bloc';
import { Auth2FactorEvent } from '../bloc/auth-event';
import { AuthFailed2faState, AuthLoadingState, AuthNotSignedInState, AuthSignedInState } from '../bloc/auth-state';
import { AuthCard } from '../components/auth-card';
import { BackToLogin } from '../components/back-to-login';
import { RecoveryCodeField } from '../components/recovery-code-field';
import { VerificationCodeField, verificationCodeRules } from '../components/verification-code-field';
import { LoginRoute } from '../routing';

const codeFields = defineFields<{ code: string }>({ code: { rules: verificationCodeRules } });
const recoveryFields = defineFields<{ code: string }>({ code: { rules: [isRequired] } });

/** The one-time code of the user's authenticator app, the second sign-in step. */
export function TwoFactorAuthenticationScreen(): React.ReactElement {
  const bloc = useBloc(AuthBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  // A user without the phone signs in once with one of the saved recovery codes instead.
  const [byRecoveryCode, setByRecoveryCode] = useState(false);
  const form = useForm(byRecoveryCode ? recoveryFields : codeFields, { code });

  useBlocListener(bloc, (next) => {
    if (next instanceof AuthSignedInState) router.go('/');
    // The password step's token is spent: the login form says so and takes the password again.
    else if (next instanceof AuthNotSignedInState) new LoginRoute().go(router);
  });

  const submit = (): void => {
    if (!form.validate()) return;
    void bloc.add(new Auth2FactorEvent(code));
  };

  if (state instanceof AuthLoadingState) return <Loading />;

  // A refused code brings the form back as it was, the code still typed, with the reason under it.
  const refused = state instanceof AuthFailed2faState;
  const codeRefused = refused && state.validationMap.getError('/totp') !== undefined;
  const codeField = form.field('code');
  return (
    <AuthCard title={t('auth.twoFactor.pageTitle')}>
      <BackToLogin testID="two-factor-back" />
      {byRecoveryCode ? (
        <RecoveryCodeField
          testID="two-factor-recovery-code"
          {...codeField}
          label={t('auth.twoFactor.recoveryCodeLabel')}
          errorText={codeField.errorText ?? (codeRefused ? t('auth.twoFactor.invalidRecoveryCode') : undefined)}
          autoFocus
          value={code}
          onChangeText={setCode}
          onSubmitEditing={submit}
        />
      ) : (
        <VerificationCodeField
          testID="two-factor-code"
          {...codeField}
          label={t('auth.twoFactor.codeLabel')}
          // Said for whatever the service finds wrong with the code (wrong, expired, already used).
          errorText={codeField.errorText ?? (codeRefused ? t('auth.twoFactor.invalidCode') : undefined)}
          // The code is the one thing to do here; the field is ready to type into on arrival.
          autoFocus
          value={code}
          onChangeText={setCode}
          onSubmitEditing={submit}
        />
      )}
      {refused && !codeRefused && <FormErrorLine errorMessage={state.errorMessage} testID="two-factor-error" />}
      <Button mode="contained-tonal" onPress={submit} testID="two-factor-submit">
        {t('auth.twoFactor.submit')}
      </Button>
      <Button
        mode="text"
        onPress={() => {
          setByRecoveryCode(!byRecoveryCode);
          setCode('');
        }}
        testID="two-factor-use-recovery-code"
      >
        {byRecoveryCode ? t('auth.twoFactor.useAuthenticator') : t('auth.twoFactor.useRecoveryCode')}
      </Button>
    </AuthCard>
  );
}
