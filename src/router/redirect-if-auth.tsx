import type React from 'react';

import { FrameSession } from '../shared/components/frame-session';
import { useBloc, useBlocListener } from '../shared/state';
import { useRouter } from './router';

interface RedirectIfAuthProps {
  child: React.ReactElement;
}

/** Shows `child`; once a user becomes signed in, replaces the whole stack by the user's start. */
export function RedirectIfAuth({ child }: RedirectIfAuthProps): React.ReactElement {
  const session = useBloc(FrameSession);
  const router = useRouter();
  useBlocListener(session, (state) => {
    // Going to "/" replaces the whole stack, so no auth page stays below the start page.
    if (state.kind === 'signedIn') router.go('/');
  });
  return child;
}
