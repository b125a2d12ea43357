import type { SecureStore } from './secure-store-types';
import { createSerialQueue } from './serial-queue';

/** A value sealed with AES-GCM; only the holder of the key can open it. */
export interface SealedRecord {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/** Where sealed records live (IndexedDB in browsers). */
export interface RecordStore {
  get(key: string): Promise<SealedRecord | undefined>;
  put(key: string, record: SealedRecord): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface SealedStoreParts {
  readonly records: RecordStore;
  /** The sealing key: found or made on first use, non-extractable. */
  readonly loadKey: () => Promise<CryptoKey>;
  readonly crypto: Crypto;
}

const ivLength = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** A sealing key that the page can use but never read out. */
export function generateSealingKey(crypto: Crypto): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** Seals bytes under a label, bound to it as additional data: a record moved to another label does not open. */
export interface Sealer {
  seal(label: string, plain: BufferSource): Promise<SealedRecord>;
  /** Fails for a record sealed under another key or label, or altered. */
  open(label: string, record: SealedRecord): Promise<ArrayBuffer>;
}

/** A Sealer over the device's sealing key, found or made at first use. */
export function createSealer(loadKey: () => Promise<CryptoKey>, crypto: Crypto): Sealer {
  let key: Promise<CryptoKey> | undefined;
  const sealingKey = (): Promise<CryptoKey> => {
    key ??= loadKey().catch((error: unknown) => {
      key = undefined;
      throw error;
    });
    return key;
  };
  return {
    seal: async (label, plain) => {
      const iv = crypto.getRandomValues(new Uint8Array(ivLength));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(label) }, await sealingKey(), plain);
      return { iv, data };
    },
    open: async (label, record) =>
      crypto.subtle.decrypt({ name: 'AES-GCM', iv: record.iv, additionalData: encoder.encode(label) }, await sealingKey(), record.data),
  };
}

/**
 * A SecureStore that keeps only sealed values. The entry name is bound to its value as
 * additional data, so a record copied under another name does not open.
 */
export function createSealedStore({ records, loadKey, crypto }: SealedStoreParts): SecureStore {
  const serial = createSerialQueue();
  let key: Promise<CryptoKey> | undefined;
  const sealingKey = (): Promise<CryptoKey> => {
    key ??= loadKey().catch((error: unknown) => {
      key = undefined;
      throw error;
    });
    return key;
  };

  const read = async (name: string): Promise<string | null> => {
    const record = await records.get(name);
    if (record === undefined) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: record.iv, additionalData: encoder.encode(name) },
        await sealingKey(),
        record.data,
      );
      return decoder.decode(plain);
    } catch (error) {
      // Sealed under a key that is gone, or altered: the value is lost either way.
      if (error instanceof DOMException && error.name === 'OperationError') return null;
      throw error;
    }
  };

  const write = async (name: string, value: string): Promise<void> => {
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      await sealingKey(),
      encoder.encode(value),
    );
    await records.put(name, { iv, data });
  };

  return {
    read: (name) => serial(() => read(name)),
    write: (name, value) => serial(() => write(name, value)),
    delete: (name) => serial(() => records.delete(name)),
  };
}
