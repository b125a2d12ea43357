import type React from 'react';
import { useState } from 'react';

import { useBloc, useBlocState } from '../state';
import { FrameSession } from './frame-session';
import { Loading } from './loading';
import { UserLayout } from './user-layout';

/**
 * Builds `children`, and so the first lookup of their state holder, once a user is signed in, and keeps
 * them after. A page opened by a link or a reload would otherwise ask the service before the session has
 * restored its tokens, or need a user where none is signed in; meanwhile the frame shows its loading
 * view or sign-in prompt.
 */
export function SignedInOnly({ children }: { children: React.ReactNode }): React.ReactNode {
  const state = useBlocState(useBloc(FrameSession));
  const [entered, setEntered] = useState(state.kind === 'signedIn');
  if (!entered && state.kind === 'signedIn') setEntered(true);
  return entered ? children : <UserLayout child={<Loading />} showNavigation={false} />;
}
