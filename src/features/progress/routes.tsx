import React from 'react';

import { TamselApi, UserType } from '../../api';
import { defineRoute, lazyView, type RouteEntry, signedInUser } from '../../router';
import { BlocProvider } from '../../shared/state';
import { ProgressCubit } from './cubit/progress-cubit';
import { ProgressRoute } from './routing';

const ProgressScreen = lazyView(() => import('./screens/progress-screen').then((screen) => screen.ProgressScreen));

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
            <ProgressScreen />
          </BlocProvider>
        ),
      }),
    ],
  },
];
