import { createContext, useContext } from 'react';

export interface GoOptions {
  readonly keepHistory?: boolean;
}

/** The navigation operations on the stack of shown locations. */
export interface Router {
  /**
   * Replaces the whole stack by the page of `location` (after its redirects). With `keepHistory`
   * (switching tabs) the browser's back returns to the page shown before.
   */
  go(location: string, options?: GoOptions): void;
  /** Puts the page of `location` on top; settles with the value that page is popped with. */
  push<T = unknown>(location: string): Promise<T | undefined>;
  /** Removes the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  canPop(): boolean;
}

export const RouterContext = createContext<Router | undefined>(undefined);

export function useRouter(): Router {
  const router = useContext(RouterContext);
  if (router === undefined) throw new Error('No router above this view');
  return router;
}
