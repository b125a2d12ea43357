import { AppState } from 'react-native';

import type { Foreground } from './foreground-types';

export type { Foreground } from './foreground-types';

// "inactive" (a call, the app switcher) still shows the app, and nothing ought to pop up over it.
const inFront = (): boolean => AppState.currentState !== 'background';

/** AppState on phones: the app is in front unless it went to the background. */
export const platformForeground: Foreground = {
  isInFront: inFront,
  subscribe: (listener) => {
    let last = inFront();
    const subscription = AppState.addEventListener('change', () => {
      const now = inFront();
      if (now === last) return;
      last = now;
      listener(now);
    });
    return () => subscription.remove();
  },
};
