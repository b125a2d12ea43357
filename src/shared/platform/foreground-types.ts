/** Whether the app is on the screen in front of the user. */
export interface Foreground {
  isInFront(): boolean;
  /** Called with each change; returns the unsubscribe. */
  subscribe(listener: (inFront: boolean) => void): () => void;
}
