import * as Clipboard from 'expo-clipboard';

/** The system clipboard, behind a seam that tests replace. */
export interface TextClipboard {
  copy(text: string): Promise<boolean>;
}

export const platformClipboard: TextClipboard = {
  copy: (text) => Clipboard.setStringAsync(text),
};
