import type { LocalNotifications, NotificationPermission } from './local-notifications-types';

export type { LocalNotification, LocalNotifications, NotificationPermission } from './local-notifications-types';

const supported = (): boolean => typeof Notification !== 'undefined';

const permissionOf = (permission: globalThis.NotificationPermission): NotificationPermission =>
  permission === 'default' ? 'undetermined' : permission;

const openListeners = new Set<(location: string) => void>();

async function workerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  return navigator.serviceWorker.getRegistration();
}

/**
 * The Notification API. The service worker shows them when it runs (it also opens the location on
 * a tap), so that two open tabs showing the same tag show one; without a worker the page does.
 */
export const platformNotifications: LocalNotifications = {
  permission: async () => (supported() ? permissionOf(Notification.permission) : 'denied'),
  requestPermission: async () => (supported() ? permissionOf(await Notification.requestPermission()) : 'denied'),
  show: async ({ title, body, tag, location }) => {
    if (!supported()) return;
    const registration = await workerRegistration();
    if (registration !== undefined) {
      await registration.showNotification(title, { body, tag, data: { location } });
      return;
    }
    const notification = new Notification(title, { body, tag });
    notification.onclick = () => {
      window.focus();
      notification.close();
      for (const listener of openListeners) listener(location);
    };
  },
  onOpen: (listener) => {
    openListeners.add(listener);
    // The worker hands a tap to an open tab, which opens the location itself.
    const fromWorker = (event: MessageEvent): void => {
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, location } = data as { type?: unknown; location?: unknown };
      if (type === 'open' && typeof location === 'string') listener(location);
    };
    const worker = typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
    worker?.addEventListener('message', fromWorker);
    return () => {
      openListeners.delete(listener);
      worker?.removeEventListener('message', fromWorker);
    };
  },
};
