import { indexedDbRecords, loadIndexedDbKey } from './indexed-db';
import { createSealedStore, generateSealingKey } from './sealed-store';
import type { SecureStore } from './secure-store-types';

export type { SecureStore } from './secure-store-types';

/** Browsers have no keychain: values live in IndexedDB, each sealed under a key the page cannot read out. */
export const platformSecureStore: SecureStore = createSealedStore({
  records: indexedDbRecords,
  loadKey: () => loadIndexedDbKey(() => generateSealingKey(globalThis.crypto)),
  crypto: globalThis.crypto,
});
