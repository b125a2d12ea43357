import { Share } from 'react-native';

/** Hands a text to the user as a file of their own: the share sheet on devices, a download in browsers. */
export interface TextDownload {
  save(fileName: string, text: string): Promise<void>;
}

export const platformTextDownload: TextDownload = {
  save: async (fileName, text) => {
    await Share.share({ title: fileName, message: text });
  },
};
