import type { Draft } from '../cubit/draft';
import { fileGoneMessage, guarded, type OutboxStorage, OutboxStorageError } from './outbox-storage';

const indexes = 'indexes';
const files = 'files';

interface StoredFile {
  readonly name: string;
  readonly blob: Blob;
}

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

/** Browsers: the index and the files (as Blobs) in one IndexedDB database, each write one transaction. */
export function indexedDbOutboxStorage(factory: IDBFactory = globalThis.indexedDB, databaseName = 'outbox'): OutboxStorage {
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
        const drafts = (await settled(transaction.objectStore(indexes).get(owner))) as Draft[] | undefined;
        return drafts ?? [];
      }),
    save: (owner, drafts) => guarded(() => write([indexes], (transaction) => transaction.objectStore(indexes).put([...drafts], owner))),
    putFile: (owner, key, file) =>
      guarded(async () => {
        // Read before the transaction opens: a transaction closes once it waits on anything but itself.
        const blob = file.blob ?? (await fetchBlob(file.path));
        const stored: StoredFile = { name: file.name, blob };
        await write([files], (transaction) => transaction.objectStore(files).put(stored, fileKey(owner, key)));
      }),
    file: (owner, key, name) =>
      guarded(async () => {
        const transaction = (await open()).transaction(files, 'readonly');
        const stored = (await settled(transaction.objectStore(files).get(fileKey(owner, key)))) as StoredFile | undefined;
        if (stored === undefined) throw new OutboxStorageError(fileGoneMessage);
        return { path: `outbox:${key}`, name, blob: stored.blob };
      }, fileGoneMessage),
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
  if (!response.ok) throw new OutboxStorageError(fileGoneMessage);
  return response.blob();
}
