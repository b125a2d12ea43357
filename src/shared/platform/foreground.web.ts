import type { Foreground } from './foreground-types';

export type { Foreground } from './foreground-types';

const inFront = (): boolean => typeof document === 'undefined' || document.visibilityState === 'visible';

/** The page's visibility: a hidden tab or a minimised window is not in front. */
export const platformForeground: Foreground = {
  isInFront: inFront,
  subscribe: (listener) => {
    if (typeof document === 'undefined') return () => undefined;
    const changed = (): void => listener(inFront());
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};
