import { deviceFiles } from './device-files';
import type { KeptTexts } from './kept-texts-types';

export type { KeptTexts } from './kept-texts-types';

const pathOf = (key: string): string => `kept/${encodeURIComponent(key)}.json`;

/** Devices: files in the app's own document folder, which no other app reads. */
export const platformKeptTexts: KeptTexts = {
  read: async (key) => (await deviceFiles.readText(pathOf(key))) ?? undefined,
  write: (key, text) => deviceFiles.writeText(pathOf(key), text),
  remove: (key) => deviceFiles.remove(pathOf(key)),
};
