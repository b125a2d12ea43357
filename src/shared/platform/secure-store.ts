import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './secure-store-types';
import { createSerialQueue } from './serial-queue';

export type { SecureStore } from './secure-store-types';

const serial = createSerialQueue();

/** The keychain (iOS) or the keystore-backed preferences (Android), with the default options. */
export const platformSecureStore: SecureStore = {
  read: (key) => serial(async () => (await SecureStoreModule.getItemAsync(key)) ?? null),
  write: (key, value) => serial(() => SecureStoreModule.setItemAsync(key, value)),
  delete: (key) => serial(() => SecureStoreModule.deleteItemAsync(key)),
};
