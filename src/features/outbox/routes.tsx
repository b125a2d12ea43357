import React from 'react';

import { UserType } from '../../api';
import { defineRoute, lazyView, type RouteEntry, signedInUser } from '../../router';
import { EditDraftRoute, OutboxRoute } from './routing';

const EditDraftScreen = lazyView(() => import('./screens/edit-draft-screen').then((screen) => screen.EditDraftScreen));
const OutboxScreen = lazyView(() => import('./screens/outbox-screen').then((screen) => screen.OutboxScreen));

// Drafts are made on a candidate's portfolio.
export const appRoutes: RouteEntry[] = [
  {
    needs: signedInUser(UserType.candidate),
    routes: [
      defineRoute({
        pattern: '/outbox',
        parse: () => new OutboxRoute(),
        build: () => <OutboxScreen />,
      }),
      defineRoute({
        pattern: '/outbox/:draftId/edit',
        parse: (params) => new EditDraftRoute(params.draftId ?? ''),
        build: (route) => <EditDraftScreen draftId={route.draftId} />,
      }),
    ],
  },
];
