import { lazyModule } from '../components/lazy-view';

/** The system clipboard, behind a seam that tests replace. */
export interface TextClipboard {
  copy(text: string): Promise<boolean>;
}

// The library loads with the first copy: on the web a bundle of its own, kept out of the first load
// (and kept for offline use with the pages' code).
const clipboardModule = lazyModule(() => import('expo-clipboard'));

export const platformClipboard: TextClipboard = {
  copy: async (text) => (await clipboardModule()).setStringAsync(text),
};
