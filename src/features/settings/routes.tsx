import React from 'react';

import { defineRoute, type RouteEntry, signedInUser } from '../../router';
import { SettingsRoute } from './routing';
import { SettingsScreen } from './screens/settings-screen';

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
