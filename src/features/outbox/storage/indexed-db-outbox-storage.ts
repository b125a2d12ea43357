import type { SealedRecord, Sealer } from '../../../shared/platform/sealed-store';
import type { Draft } from '../cubit/draft';
import { guarded, type OutboxStorage, OutboxStorageError } from './outbox-storage';

const indexes = 'indexes';
const files = 'files';

/** A kept file: its name and its bytes sealed, its media type as the browser gave it. */
interface StoredFile {
  readonly name: SealedRecord;
  readonly bytes: SealedRecord;
  readonly type: string;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();
const indexLabel = (owner: string): string => `outbox-index/${owner}`;
const fileLabel = (owner: string, key: string): string => `outbox-file/${owner}/${key}`;

const isSealed = (value: unknown): value is SealedRecord => typeof value === 'object' && value !== null && 'iv' in value && 'data' in value;

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('The transaction was aborted'));
  });
}

const fileKey = (owner: string, key: string): string => `${owner}/${key}`;
// Every file key of one owner sorts between these two.
const ownerFiles = (owner: string): IDBKeyRange => IDBKeyRange.bound(`${owner}/`, `${owner}/\uffff`);

/**
 * Browsers: the index and the files in one IndexedDB database, each write one transaction, sealed
 * at rest with the device's key as the session is, under labels naming their owner.
 */
export function indexedDbOutboxStorage(sealer: Sealer, factory: IDBFactory = globalThis.indexedDB, databaseName = 'outbox'): OutboxStorage {
  let database: Promise<IDBDatabase> | undefined;

  const open = (): Promise<IDBDatabase> => {
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(indexes);
        request.result.createObjectStore(files);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('The outbox database is blocked by another tab'));
    }).catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  };

  const write = async (stores: string[], act: (transaction: IDBTransaction) => void): Promise<void> => {
    const transaction = (await open()).transaction(stores, 'readwrite');
    const done = completed(transaction);
    act(transaction);
    await done;
  };

  return {
    load: (owner) =>
      guarded(async () => {
        const transaction = (await open()).transaction(indexes, 'readonly');
        const stored: unknown = await settled(transaction.objectStore(indexes).get(owner));
        // Anything unsealed is not this device's own writing.
        if (!isSealed(stored)) return [];
        return JSON.parse(decoder.decode(await sealer.open(indexLabel(owner), stored))) as Draft[];
      }),
    save: (owner, drafts) =>
      guarded(async () => {
        // Sealed before the transaction opens: a transaction closes once it waits on anything but itself.
        const sealed = await sealer.seal(indexLabel(owner), encoder.encode(JSON.stringify(drafts)));
        await write([indexes], (transaction) => transaction.objectStore(indexes).put(sealed, owner));
      }),
    putFile: (owner, key, file) =>
      guarded(async () => {
        const blob = file.blob ?? (await fetchBlob(file.path));
        const label = fileLabel(owner, key);
        const stored: StoredFile = {
          name: await sealer.seal(`${label}/name`, encoder.encode(file.name)),
          bytes: await sealer.seal(label, await blob.arrayBuffer()),
          type: blob.type,
        };
        await write([files], (transaction) => transaction.objectStore(files).put(stored, fileKey(owner, key)));
      }),
    file: (owner, key, name) =>
      guarded(async () => {
        const transaction = (await open()).transaction(files, 'readonly');
        const stored = (await settled(transaction.objectStore(files).get(fileKey(owner, key)))) as StoredFile | undefined;
        if (stored === undefined || !isSealed(stored.bytes)) throw new OutboxStorageError('fileGone');
        const bytes = await sealer.open(fileLabel(owner, key), stored.bytes);
        return { path: `outbox:${key}`, name, blob: new Blob([bytes], { type: stored.type }) };
      }, 'fileGone'),
    removeFile: (owner, key) => guarded(() => write([files], (transaction) => transaction.objectStore(files).delete(fileKey(owner, key)))),
    owners: () =>
      guarded(async () => {
        const transaction = (await open()).transaction([indexes, files], 'readonly');
        const indexed = (await settled(transaction.objectStore(indexes).getAllKeys())).map(String);
        // A file whose index entry is gone still belongs to its owner.
        const filed = (await settled(transaction.objectStore(files).getAllKeys())).map((key) => String(key).split('/')[0]);
        return [...new Set([...indexed, ...filed])];
      }),
    clear: (owner) =>
      guarded(() =>
        write([indexes, files], (transaction) => {
          transaction.objectStore(indexes).delete(owner);
          transaction.objectStore(files).delete(ownerFiles(owner));
        }),
      ),
  };
}

async function fetchBlob(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new OutboxStorageError('fileGone');
  return response.blob();
}
