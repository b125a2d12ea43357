import React from 'react';

import { TamselApi } from '../../api';
import { defineRoute, RedirectIfAuth, type RouteEntry, type ShellRoute, storedSessionRead } from '../../router';
import { BlocProvider } from '../../shared/state';
import { RegistrationCubit } from './cubit/registration-cubit';
import { LoginRoute, RegisterRoute, TwoFactorAuthenticationRoute, WelcomeRoute } from './routing';
import { LoginScreen } from './screens/login-screen';
import { RegisterScreen } from './screens/register-screen';
import { TwoFactorAuthenticationScreen } from './screens/two-factor-authentication-screen';
import { WelcomeScreen } from './screens/welcome-screen';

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
