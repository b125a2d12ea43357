import React, { useState } from 'react';
import { Button } from 'react-native-paper';

import { useRouter } from '../../../router';
import { Loading } from '../../../shared/components';
import { defineFields, useForm } from '../../../shared/forms';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/state';
import { AuthBloc } from '../bloc/auth-bloc';
import { Auth2FactorEvent } from '../bloc/auth-event';
import { AuthLoadingState, AuthSignedInState } from '../bloc/auth-state';
import { AuthCard } from '../components/auth-card';
import { BackToLogin } from '../components/back-to-login';
import { VerificationCodeField, verificationCodeRules } from '../components/verification-code-field';

// The code form shows no service message: a refused code only brings the form back.
const codeFields = defineFields<{ code: string }>({ code: { label: 'Verificaton code', rules: verificationCodeRules } });

/** The one-time code of the user's authenticator app, the second sign-in step. */
export function TwoFactorAuthenticationScreen(): React.ReactElement {
  const bloc = useBloc(AuthBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const [code, setCode] = useState('');
  const form = useForm(codeFields, { code });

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
        {...form.field('code')}
        // The code is the one thing to do here; the field is ready to type into on arrival.
        autoFocus
        value={code}
        onChangeText={setCode}
        onSubmitEditing={submit}
      />
      <Button mode="contained-tonal" onPress={submit} testID="two-factor-submit">
        enter MFA
      </Button>
    </AuthCard>
  );
}
