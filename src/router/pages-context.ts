import type React from 'react';
import { createContext } from 'react';

import type { RedirectContext } from './route-definition';
import type { RouteTable } from './route-table';
import type { SignInReturn } from './sign-in-return';

export interface PagesContextValue {
  readonly table: RouteTable;
  readonly redirects: RedirectContext;
  readonly signInReturn: SignInReturn;
  /** Shown in place of a signed-in page until a user it is for is signed in. */
  readonly waitingForUser: () => React.ReactElement;
}

export const PagesContext = createContext<PagesContextValue | undefined>(undefined);
