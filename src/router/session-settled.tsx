import type React from 'react';
import { createContext, useContext, useEffect, useState } from 'react';

import { FrameSession } from '../shared/components/frame-session';
import { loadEveryLazyView } from '../shared/components/lazy-view';
import { Loading } from '../shared/components/loading';
import { UnreadableSessionStore } from '../shared/components/unreadable-session-store';
import { keepPageCodeForOffline } from '../shared/platform/app-shell-cache';
import { useHideSplashScreen } from '../shared/platform/splash-screen';
import { useBloc, useBlocState } from '../shared/state';
import { useRouter } from './router';

const WaitedForSessionContext = createContext(false);

/**
 * Builds `children` only once the session has first left its loading state, and keeps them after.
 * A page opened by a link or a reload thus makes its state holder, which loads at once, only after
 * the stored session is restored, so its first request carries the token.
 */
export function SessionSettled({ children }: { children: React.ReactNode }): React.ReactNode {
  const state = useBlocState(useBloc(FrameSession));
  const router = useRouter();
  const [waited] = useState(state.kind === 'loading');
  const [settled, setSettled] = useState(!waited);
  if (!settled && state.kind !== 'loading') setSettled(true);
  const unreadable = state.kind === 'loading' && state.retry !== undefined;
  // The store's refusal is a page of its own, so the splash must not hide it.
  useHideSplashScreen(settled || unreadable);
  useEffect(() => {
    if (settled) keepPageCodeForOffline(loadEveryLazyView);
  }, [settled]);
  if (!settled && state.kind === 'loading' && state.retry !== undefined) {
    const { retry, signInAgain } = state;
    const startOver = (): void => {
      signInAgain?.();
      router.go('/auth/login');
    };
    return <UnreadableSessionStore onRetry={retry} onSignInAgain={signInAgain && startOver} />;
  }
  if (!settled) return <Loading />;
  return <WaitedForSessionContext.Provider value={waited}>{children}</WaitedForSessionContext.Provider>;
}

/**
 * Whether the enclosing page was held back until the session left its loading state: the state it
 * was first built in is then one the session has just emitted, not one it was already in.
 */
export function useWaitedForSession(): boolean {
  return useContext(WaitedForSessionContext);
}
