import type React from 'react';

import type { StateHolder } from './cubit';
import { type ListenWhen, useBlocListener } from './use-bloc-listener';

interface BlocListenerProps<S> {
  bloc: StateHolder<S>;
  listener: (state: S) => void;
  listenWhen?: ListenWhen<S>;
  children?: React.ReactNode;
}

/** Runs `listener` for newly emitted states (see useBlocListener); renders its children unchanged. */
export function BlocListener<S>({ bloc, listener, listenWhen, children }: BlocListenerProps<S>): React.ReactNode {
  useBlocListener(bloc, listener, listenWhen);
  return children;
}
