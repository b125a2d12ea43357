import type { RecordStore, SealedRecord } from './sealed-store';

const databaseName = 'secure-store';
const entriesStore = 'entries';
const keysStore = 'keys';
const sealingKeyName = 'sealing';

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(entriesStore);
      request.result.createObjectStore(keysStore);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((error: unknown) => {
    database = undefined;
    throw error;
  });
  return database;
}

async function inStore<T>(store: string, mode: IDBTransactionMode, act: (objects: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const transaction = (await openDatabase()).transaction(store, mode);
  const result = await settled(act(transaction.objectStore(store)));
  if (mode === 'readwrite') {
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  }
  return result;
}

export const indexedDbRecords: RecordStore = {
  get: (key) => inStore(entriesStore, 'readonly', (objects) => objects.get(key) as IDBRequest<SealedRecord | undefined>),
  put: async (key, record) => {
    await inStore(entriesStore, 'readwrite', (objects) => objects.put(record, key));
  },
  delete: async (key) => {
    await inStore(entriesStore, 'readwrite', (objects) => objects.delete(key));
  },
};

/** The stored sealing key, or a new one made by `generate` and stored (IndexedDB keeps CryptoKeys as they are). */
export async function loadIndexedDbKey(generate: () => Promise<CryptoKey>): Promise<CryptoKey> {
  const stored = await inStore(keysStore, 'readonly', (objects) => objects.get(sealingKeyName) as IDBRequest<CryptoKey | undefined>);
  if (stored !== undefined) return stored;
  const key = await generate();
  await inStore(keysStore, 'readwrite', (objects) => objects.add(key, sealingKeyName));
  return key;
}
