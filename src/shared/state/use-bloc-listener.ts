import { useEffectEvent, useLayoutEffect } from 'react';

import type { StateHolder } from './cubit';

export type ListenWhen<S> = (previous: S, current: S) => boolean;

/**
 * Calls `listener` for each state the holder emits after the view first rendered with it, never for
 * the state it found then. `when` filters by the previous and the new state.
 */
export function useBlocListener<S>(holder: StateHolder<S>, listener: (state: S) => void, when?: ListenWhen<S>): void {
  // Always the listener and filter of the latest render, without restarting the subscription.
  const onChange = useEffectEvent((before: S, state: S): void => {
    if (when === undefined || when(before, state)) listener(state);
  });
  const stateAtRender = holder.state;

  useLayoutEffect(() => {
    let previous = stateAtRender;
    const handle = (state: S): void => {
      const before = previous;
      previous = state;
      onChange(before, state);
    };
    // A state emitted between render and this effect would otherwise go unheard.
    if (holder.state !== stateAtRender) handle(holder.state);
    return holder.subscribe(handle);
    // Only a new holder restarts listening: a later render's state was heard already, and taking it
    // as a new baseline would hear a state emitted before the next effect twice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
}
