import { File } from 'expo-file-system';

import type { PickedFile } from './pickers';
import { sha256Hex } from './sha256';

/** Reads a picked or kept file and digests bytes; the outbox compares files with it. */
export interface FileBytes {
  read(file: PickedFile): Promise<Uint8Array>;
  sha256(bytes: Uint8Array): Promise<string>;
}

export const platformFileBytes: FileBytes = {
  read: async (file) => (file.blob === undefined ? new File(file.path).bytes() : new Uint8Array(await file.blob.arrayBuffer())),
  sha256: sha256Hex,
};
