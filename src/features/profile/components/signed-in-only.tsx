import type React from 'react';
import { useState } from 'react';

import { Loading, UserLayout } from '../../../shared/components';
import { useBloc, useBlocState } from '../../../shared/state';
import { AuthBloc, AuthSignedInState } from '../../auth';

/**
 * Builds `children` once a user is signed in, and keeps them after. A link opened while nobody is
 * signed in gets the frame's sign-in prompt instead of a page that needs the user to start.
 */
export function SignedInOnly({ children }: { children: React.ReactNode }): React.ReactNode {
  const state = useBlocState(useBloc(AuthBloc));
  const [entered, setEntered] = useState(state instanceof AuthSignedInState);
  if (!entered && state instanceof AuthSignedInState) setEntered(true);
  return entered ? children : <UserLayout child={<Loading />} showNavigation={false} />;
}
