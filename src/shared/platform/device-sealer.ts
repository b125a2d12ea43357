import type { AesGcm } from './aes-gcm';
import type { SecureStore } from './secure-store-types';

/** Seals bytes under a label, bound to it as additional data: sealed bytes moved to another label do not open. */
export interface BytesSealer {
  seal(label: string, plain: Uint8Array): Promise<Uint8Array>;
  /** Nothing for bytes sealed under another key or label, or altered; fails only when the key cannot be had. */
  open(label: string, sealed: Uint8Array): Promise<Uint8Array | undefined>;
}

const deviceKeyName = 'device-sealing-key';
const encoder = new TextEncoder();

/**
 * A sealer over the device's one key, kept in the secure store and made at first use. Without
 * its key (a restored backup, a reset keychain) what it sealed is lost, not readable.
 */
export function deviceSealer(store: SecureStore, aes: AesGcm): BytesSealer {
  let key: Promise<string> | undefined;
  const deviceKey = (): Promise<string> => {
    key ??= (async () => {
      const kept = await store.read(deviceKeyName);
      if (kept !== null) return kept;
      const made = await aes.newKey();
      await store.write(deviceKeyName, made);
      return made;
    })().catch((error: unknown) => {
      key = undefined;
      throw error;
    });
    return key;
  };
  return {
    seal: async (label, plain) => aes.seal(await deviceKey(), plain, encoder.encode(label)),
    open: async (label, sealed) => {
      const current = await deviceKey();
      try {
        return await aes.open(current, sealed, encoder.encode(label));
      } catch {
        return undefined;
      }
    },
  };
}
