import React from 'react';

import { TamselApi } from '../../api';
import { defineRoute, type RouteEntry, signedInUser } from '../../router';
import { BlocProvider } from '../../shared/state';
import { getCurrentUser } from '../auth';
import { AccountRecoveryCubit } from './cubit/account-recovery-cubit';
import { ProfileCubit } from './cubit/profile-cubit';
import { EditProfileRoute, NewAuthenticatorRoute, ProfileRoute, RecoveryCodesRoute } from './routing';
import { NewAuthenticatorScreen } from './screens/new-authenticator-screen';
import { RecoveryCodesScreen } from './screens/recovery-codes-screen';
import { EditProfileScreen } from './screens/edit-profile-screen';
import { ProfileScreen } from './screens/profile-screen';

export const appRoutes: RouteEntry[] = [
  {
    needs: signedInUser(),
    routes: [
      defineRoute({
        pattern: '/profile',
        parse: () => new ProfileRoute(),
        build: () => <ProfileScreen />,
      }),
      defineRoute({
        pattern: '/profile/edit',
        parse: () => new EditProfileRoute(),
        build: () => (
          <BlocProvider type={ProfileCubit} create={(read) => new ProfileCubit(read(TamselApi), getCurrentUser(read))}>
            <EditProfileScreen />
          </BlocProvider>
        ),
      }),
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
