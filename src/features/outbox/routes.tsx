import React from 'react';

import { UserType } from '../../api';
import { defineRoute, type RouteEntry, signedInUser } from '../../router';
import { EditDraftRoute, OutboxRoute } from './routing';
import { EditDraftScreen } from './screens/edit-draft-screen';
import { OutboxScreen } from './screens/outbox-screen';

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
