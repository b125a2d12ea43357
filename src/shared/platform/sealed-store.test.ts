import { createSealedStore, generateSealingKey, type RecordStore, type SealedRecord } from './sealed-store';

const { crypto } = globalThis;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Records in memory; reads are slow and deletes fast, so requests out of order would show. */
class SlowReadRecords implements RecordStore {
  readonly records = new Map<string, SealedRecord>();
  async get(key: string): Promise<SealedRecord | undefined> {
    await delay(20);
    return this.records.get(key);
  }
  async put(key: string, record: SealedRecord): Promise<void> {
    await delay(5);
    this.records.set(key, record);
  }
  async delete(key: string): Promise<void> {
    this.records.delete(key);
  }
}

async function makeStore(): Promise<{ store: ReturnType<typeof createSealedStore>; records: SlowReadRecords; key: CryptoKey }> {
  const records = new SlowReadRecords();
  const key = await generateSealingKey(crypto);
  return { store: createSealedStore({ records, loadKey: async () => key, crypto }), records, key };
}

const token = 'eyJhbGciOiJIUzI1NiJ9.secret-access-token';

describe('sealed store', () => {
  it('keeps values only sealed, under a key that cannot be read out', async () => {
    const { store, records, key } = await makeStore();
    await store.write('access', token);
    const record = records.records.get('access');
    expect(record).toBeDefined();
    expect(Buffer.from(record!.data).toString('latin1')).not.toContain('secret-access-token');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect(await store.read('access')).toBe(token);
  });

  it('uses a fresh nonce for each write', async () => {
    const { store, records } = await makeStore();
    await store.write('a', token);
    const first = records.records.get('a')!;
    await store.write('a', token);
    const second = records.records.get('a')!;
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);
  });

  it.each([
    ['a record moved under another name', (records: SlowReadRecords) => records.records.set('other', records.records.get('access')!)],
    [
      'an altered record',
      (records: SlowReadRecords) => {
        const { iv, data } = records.records.get('access')!;
        const bytes = new Uint8Array(data.slice(0));
        bytes[0] ^= 1;
        records.records.set('other', { iv, data: bytes.buffer });
      },
    ],
  ])('reads %s as absent', async (_name, tamper) => {
    const { store, records } = await makeStore();
    await store.write('access', token);
    tamper(records);
    expect(await store.read('other')).toBeNull();
  });

  it('carries out requests in the order they were made', async () => {
    const { store } = await makeStore();
    await store.write('access', token);
    const read = store.read('access');
    const removed = store.delete('access');
    const readAfter = store.read('access');
    await removed;
    expect(await read).toBe(token);
    expect(await readAfter).toBeNull();
  });

  it('goes on after a failed request and makes the key once', async () => {
    const records = new SlowReadRecords();
    const key = await generateSealingKey(crypto);
    const loadKey = jest.fn(async () => key);
    const store = createSealedStore({ records, loadKey, crypto });
    jest.spyOn(records, 'put').mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(store.write('a', 'one')).rejects.toThrow('quota exceeded');
    await store.write('b', 'two');
    expect(await store.read('b')).toBe('two');
    expect(await store.read('a')).toBeNull();
    expect(loadKey).toHaveBeenCalledTimes(1);
  });
});
