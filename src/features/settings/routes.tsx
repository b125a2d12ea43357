import React from 'react';

import { defineRoute, type RouteEntry } from '../../router';
import { SettingsRoute } from './routing';
import { SettingsScreen } from './screens/settings-screen';

export const appRoutes: RouteEntry[] = [
  defineRoute({
    pattern: '/settings',
    parse: () => new SettingsRoute(),
    build: () => <SettingsScreen />,
  }),
];
