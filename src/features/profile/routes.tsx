import React from 'react';

import { TamselApi } from '../../api';
import { defineRoute, lazyView, type RouteEntry, signedInUser } from '../../router';
import { BlocProvider } from '../../shared/state';
import { getCurrentUser } from '../auth';
import { ProfileCubit } from './cubit/profile-cubit';
import { EditProfileRoute, ProfileRoute } from './routing';

const EditProfileScreen = lazyView(() => import('./screens/edit-profile-screen').then((screen) => screen.EditProfileScreen));
const ProfileScreen = lazyView(() => import('./screens/profile-screen').then((screen) => screen.ProfileScreen));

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
    ],
  },
];
