/**
 * Coordination between the app's open tabs on web. On a device there is one instance of the app,
 * so the lock is only this instance's and nothing is heard from elsewhere.
 */
export interface CrossTab {
  /** Runs `task` while holding the lock `name`; another holder makes it wait. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Tells the other tabs; never this one. */
  post(channel: string, message: unknown): void;
  /** Hears what the other tabs post; returns the unsubscribe. */
  listen(channel: string, listener: (message: unknown) => void): () => void;
}
