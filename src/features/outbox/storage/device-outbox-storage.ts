import { deviceFiles, type DeviceFiles } from '../../../shared/platform/device-files';
import type { Draft } from '../cubit/draft';
import { fileGoneMessage, guarded, type OutboxStorage, OutboxStorageError } from './outbox-storage';

// Owner ids come from the service: only safe characters reach a path.
const folderOf = (owner: string): string => `outbox/${encodeURIComponent(owner)}`;
const filePath = (owner: string, key: string): string => `${folderOf(owner)}/files/${encodeURIComponent(key)}`;

/** Devices: the index as JSON and the files copied into the app's document folder. */
export function deviceOutboxStorage(files: DeviceFiles = deviceFiles): OutboxStorage {
  return {
    load: (owner) =>
      guarded(async () => {
        const text = await files.readText(`${folderOf(owner)}/index.json`);
        return text === undefined ? [] : (JSON.parse(text) as Draft[]);
      }),
    save: (owner, drafts) => guarded(() => files.writeText(`${folderOf(owner)}/index.json`, JSON.stringify(drafts))),
    putFile: (owner, key, file) =>
      guarded(async () => {
        await files.copyIn(file.path, filePath(owner, key));
      }),
    file: (owner, key, name) =>
      guarded(async () => {
        const path = filePath(owner, key);
        if (!files.exists(path)) throw new OutboxStorageError(fileGoneMessage);
        return { path: files.uriOf(path), name };
      }, fileGoneMessage),
    removeFile: (owner, key) => guarded(() => files.remove(filePath(owner, key))),
    clear: (owner) => guarded(() => files.remove(folderOf(owner))),
    owners: () => guarded(async () => (await files.list('outbox')).map((name) => decodeURIComponent(name))),
  };
}
