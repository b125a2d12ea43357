import type { FileBytes } from './file-bytes';
import { sha256Hex } from './sha256';

export type { FileBytes } from './file-bytes';

/** On the web a kept file is a Blob, or a blob: address of one. */
export const platformFileBytes: FileBytes = {
  read: async (file) => {
    const blob = file.blob ?? (await (await fetch(file.path)).blob());
    return new Uint8Array(await blob.arrayBuffer());
  },
  sha256: sha256Hex,
};
