import React from 'react';

import { TamselApi, UserType } from '../../api';
import { defineRoute, type RouteEntry, signedInUser } from '../../router';
import { BlocProvider } from '../../shared/state';
import { CredentialsCubit } from '../credentials';
import { ProgressCubit } from './cubit/progress-cubit';
import { ProgressRoute } from './routing';
import { ProgressScreen } from './screens/progress-screen';

// A candidate's own standing.
export const appRoutes: RouteEntry[] = [
  {
    needs: signedInUser(UserType.candidate),
    routes: [
      defineRoute({
        pattern: '/portfolio/progress',
        parse: () => new ProgressRoute(),
        build: () => (
          <BlocProvider type={ProgressCubit} create={(read) => new ProgressCubit(read(TamselApi))}>
            <BlocProvider type={CredentialsCubit} create={(read) => new CredentialsCubit(read(TamselApi))}>
              <ProgressScreen />
            </BlocProvider>
          </BlocProvider>
        ),
      }),
    ],
  },
];
