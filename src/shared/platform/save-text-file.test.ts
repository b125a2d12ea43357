import * as Sharing from 'expo-sharing';

import { saveTextFile } from './save-text-file';

const mockWritten: { name: string; text: string }[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    readonly uri: string;
    readonly exists = false;
    readonly fileName: string;
    constructor(_folder: string, fileName: string) {
      this.fileName = fileName;
      this.uri = `file:///cache/${fileName}`;
    }
    create(): void {}
    delete(): void {}
    write(text: string): void {
      mockWritten.push({ name: this.fileName, text });
    }
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));

it('writes the text exactly as given and hands that file to the share sheet', async () => {
  const text = '{"b":1,  "a":"\\u00df ß"}\n';
  await saveTextFile('credential-c1.json', text, 'application/json');
  expect(mockWritten).toEqual([{ name: 'credential-c1.json', text }]);
  expect(Sharing.shareAsync).toHaveBeenCalledWith(
    'file:///cache/credential-c1.json',
    expect.objectContaining({ mimeType: 'application/json' }),
  );
});
