import type { KeptTexts } from './kept-texts-types';

/** Kept in memory only: for tests and for holders made without a device store. */
export function memoryKeptTexts(initial: Record<string, string> = {}): KeptTexts & { readonly texts: Map<string, string> } {
  const texts = new Map(Object.entries(initial));
  return {
    texts,
    read: async (key) => texts.get(key),
    write: async (key, text) => void texts.set(key, text),
    remove: async (key) => void texts.delete(key),
  };
}
