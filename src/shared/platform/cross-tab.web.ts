import type { CrossTab } from './cross-tab-types';
import { inProcessCrossTab } from './in-process-cross-tab';

export type { CrossTab } from './cross-tab-types';

/** Web Locks hold the lock across tabs; BroadcastChannel carries the messages. */
export function browserCrossTab(): CrossTab {
  const fallback = inProcessCrossTab();
  const channels = new Map<string, BroadcastChannel>();
  const channelOf = (name: string): BroadcastChannel => {
    let channel = channels.get(name);
    if (channel === undefined) {
      channel = new BroadcastChannel(name);
      channels.set(name, channel);
    }
    return channel;
  };
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return {
    exclusive: (name, task) => (locks === undefined ? fallback.exclusive(name, task) : locks.request(name, task)),
    post: (name, message) => {
      if (typeof BroadcastChannel !== 'undefined') channelOf(name).postMessage(message);
    },
    listen: (name, listener) => {
      if (typeof BroadcastChannel === 'undefined') return () => undefined;
      const hear = (event: MessageEvent): void => listener(event.data);
      const channel = channelOf(name);
      channel.addEventListener('message', hear);
      return () => channel.removeEventListener('message', hear);
    },
  };
}

export const platformCrossTab: CrossTab = browserCrossTab();
