import React from 'react';

import { TamselApi } from '../../api';
import { defineRoute, lazyView, RedirectIfAuth, type RouteEntry, type ShellRoute, storedSessionRead } from '../../router';
import { BlocProvider } from '../../shared/state';
import { RegistrationCubit } from './cubit/registration-cubit';
import { LoginRoute, RegisterRoute, TwoFactorAuthenticationRoute, WelcomeRoute } from './routing';
// The first page of a visit comes with the start-up code, sparing a second round trip.
import { WelcomeScreen } from './screens/welcome-screen';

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
    ],
  },
];
