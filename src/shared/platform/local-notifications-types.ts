export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface LocalNotification {
  readonly title: string;
  readonly body: string;
  /** Names the event: two shown with the same tag are one. */
  readonly tag: string;
  /** The app location that a tap opens. */
  readonly location: string;
}

/** Notifications shown by the app itself, with no push service behind them. */
export interface LocalNotifications {
  permission(): Promise<NotificationPermission>;
  /** Asks the user, where the platform still may; otherwise answers what was decided before. */
  requestPermission(): Promise<NotificationPermission>;
  show(notification: LocalNotification): Promise<void>;
  /** Called with the location of each tapped notification; returns the unsubscribe. */
  onOpen(listener: (location: string) => void): () => void;
}
