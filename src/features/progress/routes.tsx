import React from 'react';

import { TamselApi, UserType } from '../../api';
import { defineRoute, lazyView, type RouteEntry, signedInUser } from '../../router';
import { BlocProvider } from '../../shared/state';
import { ProgressCubit } from './cubit/progress-cubit';
import { ProgressRoute } from './routing';

const ProgressPage = lazyView(() => import('./screens/progress-page').then((screen) => screen.ProgressPage));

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
            <ProgressPage />
          </BlocProvider>
        ),
      }),
    ],
  },
];
