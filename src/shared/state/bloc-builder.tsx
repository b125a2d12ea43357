import type React from 'react';

import type { StateHolder } from './cubit';
import { useBlocState } from './use-bloc-state';

interface BlocBuilderProps<S> {
  bloc: StateHolder<S>;
  builder: (state: S) => React.ReactNode;
}

/** Renders `builder` with the holder's current state, again on each new state. */
export function BlocBuilder<S>({ bloc, builder }: BlocBuilderProps<S>): React.ReactNode {
  return builder(useBlocState(bloc));
}
