/*
 * Ties the two credential addresses to their screens and puts both under the signed-in candidate
 * requirement. Each definition parses its address into a route object and builds the screen from
 * that object, inside a BlocProvider that creates a CredentialsCubit from the API. The screens
 * look that cubit up by its class, so neither can be built without the provider around it.
 */
import React from 'react';

import { TamselApi, UserType } from '../../api';
import { defineRoute, lazyView, type RouteEntry, signedInUser } from '../../router';
import { BlocProvider } from '../../shared/state';
import { CredentialsCubit } from './cubit/credentials-cubit';
import { CredentialRoute, CredentialsRoute } from './routing';

/**
 * The dynamic import lets a bundler keep each screen's code out of the first load; `then` picks
 * the named export.
 */
const CredentialScreen = lazyView(() => import('./screens/credential-screen').then((screen) => screen.CredentialScreen));
const CredentialsScreen = lazyView(() => import('./screens/credentials-screen').then((screen) => screen.CredentialsScreen));

// A candidate's own credentials; the show pattern is listed first, as the list's would not take it anyway.
export const appRoutes: RouteEntry[] = [
  {
    needs: signedInUser(UserType.candidate),
    routes: [
      defineRoute({
        pattern: '/portfolio/credentials/show/:id',
        parse: (params) => new CredentialRoute(params.id),
        build: (route) => (
          <BlocProvider type={CredentialsCubit} create={(read) => new CredentialsCubit(read(TamselApi))}>
            <CredentialScreen id={route.id} />
          </BlocProvider>
        ),
      }),
      defineRoute({
        pattern: '/portfolio/credentials',
        parse: () => new CredentialsRoute(),
        build: () => (
          <BlocProvider type={CredentialsCubit} create={(read) => new CredentialsCubit(read(TamselApi))}>
            <CredentialsScreen />
          </BlocProvider>
        ),
      }),
    ],
  },
];
