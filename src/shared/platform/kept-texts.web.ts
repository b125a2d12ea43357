import type { KeptTexts } from './kept-texts-types';
import { platformSecureStore } from './secure-store';

export type { KeptTexts } from './kept-texts-types';

const keyOf = (key: string): string => `kept:${key}`;

/** Browsers: sealed like the session, in IndexedDB, whose values have no small size limit. */
export const platformKeptTexts: KeptTexts = {
  read: async (key) => (await platformSecureStore.read(keyOf(key))) ?? undefined,
  write: (key, text) => platformSecureStore.write(keyOf(key), text),
  remove: (key) => platformSecureStore.delete(keyOf(key)),
};
