import { webcrypto } from 'node:crypto';

import type { AesGcm } from '../shared/platform/aes-gcm';

const nonceLength = 12;

const importKey = (key: string): Promise<webcrypto.CryptoKey> =>
  webcrypto.subtle.importKey('raw', Buffer.from(key, 'base64'), 'AES-GCM', false, ['encrypt', 'decrypt']);

/** AES-GCM from Node's WebCrypto, laid out as the platform's: nonce, then ciphertext and tag. */
export const nodeAesGcm: AesGcm = {
  newKey: async () => Buffer.from(webcrypto.getRandomValues(new Uint8Array(32))).toString('base64'),
  seal: async (key, plain, additionalData) => {
    const iv = webcrypto.getRandomValues(new Uint8Array(nonceLength));
    const sealed = await webcrypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, await importKey(key), plain);
    return new Uint8Array(Buffer.concat([iv, new Uint8Array(sealed)]));
  },
  open: async (key, sealed, additionalData) => {
    const iv = sealed.subarray(0, nonceLength);
    return new Uint8Array(
      await webcrypto.subtle.decrypt({ name: 'AES-GCM', iv, additionalData }, await importKey(key), sealed.subarray(nonceLength)),
    );
  },
};
