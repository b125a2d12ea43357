/*
 * Binds the settings path to its screen and to the need for a signed-in user.
 */
import React from 'react';

import { defineRoute, lazyView, type RouteEntry, signedInUser } from '../../router';
import { SettingsRoute } from './routing';

/**
 * The dynamic import keeps the screen out of the route table's own imports.
 */
const SettingsScreen = lazyView(() => import('./screens/settings-screen').then((screen) => screen.SettingsScreen));

export const appRoutes: RouteEntry[] = [
  {
    needs: signedInUser(),
    routes: [
      defineRoute({
        pattern: '/settings',
        parse: () => new SettingsRoute(),
        build: () => <SettingsScreen />,
      }),
    ],
  },
];
