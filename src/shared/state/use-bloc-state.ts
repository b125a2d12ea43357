import { useCallback, useSyncExternalStore } from 'react';

import type { StateHolder } from './cubit';

/** The holder's current state; the calling view re-renders on each new state. */
export function useBlocState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getState = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, getState, getState);
}
