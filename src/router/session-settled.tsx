import type React from 'react';
import { useState } from 'react';

import { FrameSession } from '../shared/components/frame-session';
import { Loading } from '../shared/components/loading';
import { useBloc, useBlocState } from '../shared/state';

/**
 * Builds `children` only once the session has first left its loading state, and keeps them after.
 * A page opened by a link or a reload thus makes its state holder, which loads at once, only after
 * the stored session is restored, so its first request carries the token.
 */
export function SessionSettled({ children }: { children: React.ReactNode }): React.ReactNode {
  const state = useBlocState(useBloc(FrameSession));
  const [settled, setSettled] = useState(state.kind !== 'loading');
  if (!settled && state.kind !== 'loading') setSettled(true);
  return settled ? children : <Loading />;
}
