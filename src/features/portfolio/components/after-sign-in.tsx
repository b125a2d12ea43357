import React, { useRef } from 'react';

import { FrameSession, Loading, UserLayout } from '../../../shared/components';
import { useBloc, useBlocState } from '../../../shared/state';

/**
 * Holds back a page's content, and so the first lookup of its state holder, until a user is signed
 * in: a page opened by a link or a reload would otherwise load before the session has restored its
 * tokens. Once shown, the content stays; the frame covers later busy phases of the session itself.
 */
export function AfterSignIn({ children }: { children: React.ReactNode }): React.ReactNode {
  const state = useBlocState(useBloc(FrameSession));
  const opened = useRef(false);
  if (state.kind === 'signedIn') opened.current = true;
  return opened.current ? children : <UserLayout showNavigation={false} child={<Loading />} />;
}
