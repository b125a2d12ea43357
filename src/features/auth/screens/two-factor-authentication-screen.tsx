import React, { useState } from 'react';
import { Button } from 'react-native-paper';

import { useRouter } from '../../../router';
import { Loading } from '../../../shared/components';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/state';
import { AuthBloc } from '../bloc/auth-bloc';
import { Auth2FactorEvent } from '../bloc/auth-event';
import { AuthLoadingState, AuthSignedInState } from '../bloc/auth-state';
import { AuthCard } from '../components/auth-card';
import { BackToLogin } from '../components/back-to-login';
import { useValidatedForm } from '../components/use-validated-form';
import { VerificationCodeField, verificationCodeValidator } from '../components/verification-code-field';

/** The one-time code of the user's authenticator app, the second sign-in step. */
export function TwoFactorAuthenticationScreen(): React.ReactElement {
  const bloc = useBloc(AuthBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const [code, setCode] = useState('');
  const form = useValidatedForm({ code: () => verificationCodeValidator(code) });

  useBlocListener(bloc, (next) => {
    if (next instanceof AuthSignedInState) router.go('/');
  });

  const submit = (): void => {
    if (!form.validate()) return;
    void bloc.add(new Auth2FactorEvent(code));
  };

  if (state instanceof AuthLoadingState) return <Loading />;

  // A refused code brings the form back as it was, the code still typed.
  return (
    <AuthCard>
      <BackToLogin testID="two-factor-back" />
      <VerificationCodeField
        testID="two-factor-code"
        label="Verificaton code"
        // The code is the one thing to do here; the field is ready to type into on arrival.
        autoFocus
        value={code}
        onChangeText={setCode}
        onSubmitEditing={submit}
        errorText={form.errors.code}
      />
      <Button mode="contained-tonal" onPress={submit} testID="two-factor-submit">
        enter MFA
      </Button>
    </AuthCard>
  );
}
