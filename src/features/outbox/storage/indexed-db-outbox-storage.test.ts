import 'fake-indexeddb/auto';

import { setLogSink } from '../../../shared/platform/logger';
import type { Draft } from '../cubit/draft';
import { testSealer } from '../test-support/outbox-support';
import { indexedDbOutboxStorage } from './indexed-db-outbox-storage';

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink());

const draft: Draft = {
  kind: 'experience',
  id: 'd1',
  status: 'waiting',
  mayHaveReached: false,
  idempotencyKey: 'key-1',
  title: 'Private night shift',
  type: 'work',
  location: 'Bremen',
  start: '2024-05-01T08:00:00.000Z',
  end: '2024-05-01T16:00:00.000Z',
  description: 'notes',
} as Draft;

/** Everything the database holds, as one text, to look for what must not be there in clear. */
async function rawContents(name: string): Promise<string> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const texts: string[] = [];
  for (const store of ['indexes', 'files']) {
    const values = await new Promise<unknown[]>((resolve, reject) => {
      const request = database.transaction(store, 'readonly').objectStore(store).getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const decoder = new TextDecoder();
    texts.push(
      JSON.stringify(values, (_key, value: unknown) =>
        value instanceof ArrayBuffer || ArrayBuffer.isView(value) ? decoder.decode(value as ArrayBuffer) : value,
      ),
    );
  }
  database.close();
  return texts.join('\n');
}

describe('the browser storage of the outbox', () => {
  it('keeps drafts and files sealed with the device key, each readable only under its own account', async () => {
    const storage = indexedDbOutboxStorage(testSealer, indexedDB, 'outbox-sealing-test');
    await storage.save('7@2026-03-01T10:00:00.000Z', [draft]);
    await storage.putFile('7@2026-03-01T10:00:00.000Z', 'd2', {
      path: 'blob:x',
      name: 'secret-plan.pdf',
      blob: new Blob(['%PDF private bytes'], { type: 'application/pdf' }),
    });

    const raw = await rawContents('outbox-sealing-test');
    for (const clear of ['Private night shift', 'secret-plan.pdf', 'private bytes']) expect(raw).not.toContain(clear);

    expect(await storage.load('7@2026-03-01T10:00:00.000Z')).toEqual([draft]);
    const file = await storage.file('7@2026-03-01T10:00:00.000Z', 'd2', 'secret-plan.pdf');
    expect(await file.blob?.text()).toBe('%PDF private bytes');
    expect(file.blob?.type).toBe('application/pdf');
    expect((await storage.owners()).sort()).toEqual(['7@2026-03-01T10:00:00.000Z']);
  });

  it('reads nothing of a record copied to another account', async () => {
    const storage = indexedDbOutboxStorage(testSealer, indexedDB, 'outbox-moved-test');
    await storage.save('7@a', [draft]);
    const database = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open('outbox-moved-test');
      request.onsuccess = () => resolve(request.result);
    });
    const record = await new Promise<unknown>((resolve) => {
      const request = database.transaction('indexes', 'readonly').objectStore('indexes').get('7@a');
      request.onsuccess = () => resolve(request.result);
    });
    await new Promise<void>((resolve) => {
      const transaction = database.transaction('indexes', 'readwrite');
      transaction.objectStore('indexes').put(record, '8@b');
      transaction.oncomplete = () => resolve();
    });
    database.close();
    await expect(storage.load('8@b')).rejects.toThrow();
  });
});
