import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { useRouter } from '../../../router';
import { Loading, PasswordField, TextFormField } from '../../../shared/components';
import { defineFields, useForm } from '../../../shared/forms';
import { useTranslation } from '../../../shared/i18n';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/state';
import { isRequired } from '../../../shared/validation';
import { AuthBloc } from '../bloc/auth-bloc';
import { AuthSignInEvent } from '../bloc/auth-event';
import { AuthLoadingState, AuthRequires2faState } from '../bloc/auth-state';
import { SignInFailure } from '../bloc/sign-in-failure';
import { AuthCard } from '../components/auth-card';
import { ForgotPasswordRoute, RegisterRoute, TwoFactorAuthenticationRoute } from '../routing';

// The service names the e-mail address by the request member it fills, "username".
const loginFields = defineFields<{ email: string; password: string }>({
  email: { pointer: '/username', rules: [isRequired] },
  password: { pointer: '/password', rules: [isRequired] },
});

/** E-mail address and password, the first of the two sign-in steps. */
export function LoginScreen(): React.ReactElement {
  const bloc = useBloc(AuthBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const theme = useTheme();
  const { t } = useTranslation();
  // Kept above the form, so typed text survives the loading view of each attempt.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const form = useForm(loginFields, { email, password }, { validationMap: state.validationMap });

  // Set by this page's own password step: the code page is stacked once per accepted password,
  // not again for each refused code while it is shown above this page.
  const awaitingCodePage = useRef(false);
  useBlocListener(bloc, (next) => {
    if (!(next instanceof AuthRequires2faState) || !awaitingCodePage.current) return;
    awaitingCodePage.current = false;
    // Stacked, so that the browser's back returns here.
    void new TwoFactorAuthenticationRoute().push(router);
  });

  const signIn = (): void => {
    if (!form.validate()) return;
    awaitingCodePage.current = true;
    void bloc.add(new AuthSignInEvent(email, password));
  };

  if (state instanceof AuthLoadingState) return <Loading />;

  const { errorMessage } = state;
  const { error } = errorMessage;
  return (
    <AuthCard title={t('auth.login.pageTitle')}>
      <TextFormField
        testID="login-email"
        label={t('auth.login.emailLabel')}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize="none"
        autoCorrect={false}
        value={email}
        onChangeText={setEmail}
        // Enter in either field signs in, as the button does.
        onSubmitEditing={signIn}
        returnKeyType="next"
        errorText={form.errorOf('email')}
      />
      <PasswordField
        testID="login-password"
        label={t('auth.login.passwordLabel')}
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={signIn}
        returnKeyType="go"
        errorText={form.errorOf('password')}
      />
      <View style={styles.links}>
        <Text
          variant="bodySmall"
          style={styles.link}
          onPress={() => void new RegisterRoute().push(router)}
          testID="login-register"
          accessibilityRole="link"
        >
          {t('auth.login.register')}
        </Text>
        <Text
          variant="bodySmall"
          style={styles.link}
          onPress={() => void new ForgotPasswordRoute().push(router)}
          testID="login-forgot-password"
          accessibilityRole="link"
        >
          {t('auth.login.forgotPassword')}
        </Text>
      </View>
      {error !== undefined && (
        <Text role="alert" style={{ color: theme.colors.error }} testID="login-error">
          {error instanceof SignInFailure ? t(error.text.key, error.text.values ?? {}) : (errorMessage.message ?? '')}
        </Text>
      )}
      <Button mode="contained-tonal" onPress={signIn} testID="login-submit">
        {t('auth.login.submit')}
      </Button>
    </AuthCard>
  );
}

const styles = StyleSheet.create({
  // Longer words than English's put the second link on a line of its own.
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  // White on the light picture sits on a dark backing: over the lightest point (white) that is
  // #666 (relative luminance 0.13), a contrast of 5.7:1.
  link: {
    color: 'white',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
