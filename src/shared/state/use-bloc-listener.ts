import { useLayoutEffect, useRef } from 'react';

import type { StateHolder } from './cubit';

export type ListenWhen<S> = (previous: S, current: S) => boolean;

/**
 * Calls `listener` for each state the holder emits after the view first rendered with it, never for
 * the state it found then. `when` filters by the previous and the new state.
 */
export function useBlocListener<S>(holder: StateHolder<S>, listener: (state: S) => void, when?: ListenWhen<S>): void {
  const latest = useRef({ listener, when });
  latest.current = { listener, when };
  const stateAtRender = holder.state;

  useLayoutEffect(() => {
    let previous = stateAtRender;
    const handle = (state: S): void => {
      const before = previous;
      previous = state;
      const { listener: listen, when: filter } = latest.current;
      if (filter === undefined || filter(before, state)) listen(state);
    };
    // A state emitted between render and this effect would otherwise go unheard.
    if (holder.state !== stateAtRender) handle(holder.state);
    return holder.subscribe(handle);
    // Only a new holder restarts listening; the state seen at that render is the baseline.
  }, [holder]);
}
