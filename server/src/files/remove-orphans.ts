import fs from 'node:fs';
import path from 'node:path';

import { FileStore } from './file-store';

export interface RemovedOrphans {
  /** Scratch files of uploads that never finished. */
  unfinished: number;
  /** Stored files that no attachment names (kept just before a crash, or left by one). */
  unnamed: number;
}

/** Clears the files folder of what an earlier run left behind; only safe before any upload starts. */
export async function removeOrphans(files: FileStore, namedFiles: Set<string>): Promise<RemovedOrphans> {
  const removed: RemovedOrphans = { unfinished: 0, unnamed: 0 };
  for (const name of await fs.promises.readdir(files.dir)) {
    const kind = name.endsWith('.part')
      ? 'unfinished'
      : FileStore.isStoredName(name) && !name.startsWith('placeholder-') && !namedFiles.has(name)
        ? 'unnamed'
        : undefined;
    if (kind === undefined) continue;
    await fs.promises.rm(path.join(files.dir, name), { force: true });
    removed[kind]++;
  }
  return removed;
}
