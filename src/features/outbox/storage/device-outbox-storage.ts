import type { DeviceFiles } from '../../../shared/platform/device-files';
import type { BytesSealer } from '../../../shared/platform/device-sealer';
import type { FileBytes } from '../../../shared/platform/file-bytes';
import { createLogger } from '../../../shared/platform/logger';
import type { Draft } from '../cubit/draft';
import { guarded, type OutboxStorage, OutboxStorageError } from './outbox-storage';

const logger = createLogger('DeviceOutboxStorage');
const encoder = new TextEncoder();
const decoder = new TextDecoder();

// Owner ids come from the service: only safe characters reach a path.
const folderOf = (owner: string): string => `outbox/${encodeURIComponent(owner)}`;
const indexPath = (owner: string): string => `${folderOf(owner)}/index.sealed`;
const filePath = (owner: string, key: string): string => `${folderOf(owner)}/files/${encodeURIComponent(key)}`;
const indexLabel = (owner: string): string => `outbox-index/${owner}`;
const fileLabel = (owner: string, key: string): string => `outbox-file/${owner}/${key}`;

export interface DeviceOutboxParts {
  readonly sealer: BytesSealer;
  /** Where the sealed index and files are kept. */
  readonly kept: DeviceFiles;
  /** Where a kept file is opened to be shown or sent. */
  readonly opened: DeviceFiles;
  /** The bytes of a picked file, to seal its copy. */
  readonly pickedBytes: FileBytes['read'];
}

/**
 * Devices: the index and the copied files in the app's document folder, each sealed with the
 * device's key under a label naming its owner. What does not open is dropped as not this
 * device's own writing: an index reads as empty, a file as gone.
 */
export function deviceOutboxStorage({ sealer, kept, opened, pickedBytes }: DeviceOutboxParts): OutboxStorage {
  return {
    load: (owner) =>
      guarded(async () => {
        const sealed = await kept.readBytes(indexPath(owner));
        if (sealed === undefined) return [];
        const plain = await sealer.open(indexLabel(owner), sealed);
        if (plain === undefined) {
          logger.warning('Dropped unsent work that does not open with this device key');
          return [];
        }
        return JSON.parse(decoder.decode(plain)) as Draft[];
      }),
    save: (owner, drafts) =>
      guarded(async () => kept.writeBytes(indexPath(owner), await sealer.seal(indexLabel(owner), encoder.encode(JSON.stringify(drafts))))),
    putFile: (owner, key, file) =>
      guarded(async () => kept.writeBytes(filePath(owner, key), await sealer.seal(fileLabel(owner, key), await pickedBytes(file)))),
    file: (owner, key, name) =>
      guarded(async () => {
        const sealed = await kept.readBytes(filePath(owner, key));
        const plain = sealed === undefined ? undefined : await sealer.open(fileLabel(owner, key), sealed);
        if (plain === undefined) throw new OutboxStorageError('fileGone');
        // The opened copy lives in the cache only while the draft does; the system may empty it sooner.
        await opened.writeBytes(filePath(owner, key), plain);
        return { path: opened.uriOf(filePath(owner, key)), name };
      }, 'fileGone'),
    removeFile: (owner, key) =>
      guarded(async () => {
        await kept.remove(filePath(owner, key));
        await opened.remove(filePath(owner, key));
      }),
    clear: (owner) =>
      guarded(async () => {
        await kept.remove(folderOf(owner));
        await opened.remove(folderOf(owner));
      }),
    owners: () => guarded(async () => (await kept.list('outbox')).map((name) => decodeURIComponent(name))),
  };
}
