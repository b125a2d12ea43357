import NetInfo from '@react-native-community/netinfo';

/**
 * Whether the device has a network at all. It says nothing about the service: a connected
 * device can still fail to reach it.
 */
export interface Connectivity {
  /** False only when the platform is sure there is no network. */
  isOnline(): Promise<boolean>;
  /** Called with each change; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
}

// NetInfo reports null while it does not know yet; that counts as online, so nothing is held back on a guess.
const onlineOf = (isConnected: boolean | null): boolean => isConnected !== false;

/** NetInfo: on web it reads navigator.onLine and the online/offline events. */
export const platformConnectivity: Connectivity = {
  isOnline: async () => onlineOf((await NetInfo.fetch()).isConnected),
  subscribe: (listener) => {
    let last: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const online = onlineOf(state.isConnected);
      if (online === last) return;
      last = online;
      listener(online);
    });
  },
};
