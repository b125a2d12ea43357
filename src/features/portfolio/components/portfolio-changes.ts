import { useEffect, useEffectEvent } from 'react';

type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Tells the portfolio lists that are shown that an experience or an attachment was stored or
 * removed on another page, so they need not wait for that page to be closed by them.
 */
export function notifyPortfolioChanged(): void {
  for (const listener of [...listeners]) listener();
}

/** Runs `onChange` after each change of the portfolio made elsewhere, while the calling view is shown. */
export function usePortfolioChanges(onChange: () => void): void {
  // Always the latest render's `onChange`, without registering again.
  const changed = useEffectEvent(onChange);
  useEffect(() => {
    const listener = (): void => changed();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
}
