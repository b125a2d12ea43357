import React from 'react';

import { TamselApi } from '../../api';
import { defineRoute, lazyView, RedirectIfAuth, type RouteEntry, type ShellRoute, signedInUser, storedSessionRead } from '../../router';
import { BlocProvider } from '../../shared/state';
import { AccountRecoveryCubit } from './cubit/account-recovery-cubit';
import { PasswordResetCubit } from './cubit/password-reset-cubit';
import { RegistrationCubit } from './cubit/registration-cubit';
import {
  ForgotPasswordRoute,
  LoginRoute,
  NewAuthenticatorRoute,
  NewPasswordRoute,
  RecoveryCodesRoute,
  RegisterRoute,
  TwoFactorAuthenticationRoute,
  WelcomeRoute,
} from './routing';
// The first page of a visit comes with the start-up code, sparing a second round trip.
import { WelcomeScreen } from './screens/welcome-screen';

const NewAuthenticatorScreen = lazyView(() => import('./screens/new-authenticator-screen').then((screen) => screen.NewAuthenticatorScreen));
const RecoveryCodesScreen = lazyView(() => import('./screens/recovery-codes-screen').then((screen) => screen.RecoveryCodesScreen));
const ForgotPasswordScreen = lazyView(() => import('./screens/forgot-password-screen').then((screen) => screen.ForgotPasswordScreen));
const NewPasswordScreen = lazyView(() => import('./screens/new-password-screen').then((screen) => screen.NewPasswordScreen));
const LoginScreen = lazyView(() => import('./screens/login-screen').then((screen) => screen.LoginScreen));
const RegisterScreen = lazyView(() => import('./screens/register-screen').then((screen) => screen.RegisterScreen));
const TwoFactorAuthenticationScreen = lazyView(() =>
  import('./screens/two-factor-authentication-screen').then((screen) => screen.TwoFactorAuthenticationScreen),
);

/** The common frame of the auth pages: leaves them for the start page once a user signs in. */
export class AuthShellRoute implements ShellRoute {
  build(page: React.ReactElement): React.ReactElement {
    return <RedirectIfAuth child={page} />;
  }
}

export const appRoutes: RouteEntry[] = [
  {
    needs: storedSessionRead,
    shell: new AuthShellRoute(),
    routes: [
      defineRoute({
        pattern: '/welcome',
        name: 'auth.welcome',
        parse: () => new WelcomeRoute(),
        build: () => <WelcomeScreen />,
      }),
      defineRoute({
        pattern: '/auth/login',
        name: 'auth.login',
        parse: () => new LoginRoute(),
        build: () => <LoginScreen />,
      }),
      defineRoute({
        pattern: '/auth/register',
        name: 'auth.register',
        parse: () => new RegisterRoute(),
        build: () => (
          <BlocProvider type={RegistrationCubit} create={(read) => new RegistrationCubit(read(TamselApi))}>
            <RegisterScreen />
          </BlocProvider>
        ),
      }),
      defineRoute({
        pattern: '/auth/2fa',
        name: 'auth.2fa',
        parse: () => new TwoFactorAuthenticationRoute(),
        build: () => <TwoFactorAuthenticationScreen />,
      }),
      defineRoute({
        pattern: '/auth/forgot-password',
        name: 'auth.forgot-password',
        parse: () => new ForgotPasswordRoute(),
        build: () => (
          <BlocProvider type={PasswordResetCubit} create={(read) => new PasswordResetCubit(read(TamselApi))}>
            <ForgotPasswordScreen />
          </BlocProvider>
        ),
      }),
      defineRoute({
        pattern: '/auth/new-password/:token',
        name: 'auth.new-password',
        parse: (params) => new NewPasswordRoute(params.token),
        build: (route) => (
          <BlocProvider type={PasswordResetCubit} create={(read) => new PasswordResetCubit(read(TamselApi))}>
            <NewPasswordScreen token={route.token} />
          </BlocProvider>
        ),
      }),
    ],
  },
  // The ways back into the account that the profile leads to.
  {
    needs: signedInUser(),
    routes: [
      defineRoute({
        pattern: '/profile/recovery-codes',
        parse: () => new RecoveryCodesRoute(),
        build: () => (
          <BlocProvider type={AccountRecoveryCubit} create={(read) => new AccountRecoveryCubit(read(TamselApi))}>
            <RecoveryCodesScreen />
          </BlocProvider>
        ),
      }),
      defineRoute({
        pattern: '/profile/authenticator',
        parse: () => new NewAuthenticatorRoute(),
        build: () => (
          <BlocProvider type={AccountRecoveryCubit} create={(read) => new AccountRecoveryCubit(read(TamselApi))}>
            <NewAuthenticatorScreen />
          </BlocProvider>
        ),
      }),
    ],
  },
];
