/** The system clipboard, behind a seam that tests replace. */
export interface TextClipboard {
  copy(text: string): Promise<boolean>;
}

// The library loads with the first copy: on the web a bundle of its own, kept out of the first load.
export const platformClipboard: TextClipboard = {
  copy: async (text) => (await import('expo-clipboard')).setStringAsync(text),
};
