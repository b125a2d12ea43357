import { AESEncryptionKey, AESKeySize, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

/** AES-GCM with 256-bit keys. Sealed bytes are the nonce, the ciphertext and the tag in one. */
export interface AesGcm {
  /** A new random key, encoded to be kept in the secure store. */
  newKey(): Promise<string>;
  seal(key: string, plain: Uint8Array, additionalData: Uint8Array): Promise<Uint8Array>;
  /** Fails for bytes sealed under another key or other additional data, or altered. */
  open(key: string, sealed: Uint8Array, additionalData: Uint8Array): Promise<Uint8Array>;
}

// The one device key is imported once, not for every record.
let imported: { readonly encoded: string; readonly key: Promise<AESEncryptionKey> } | undefined;
function keyOf(encoded: string): Promise<AESEncryptionKey> {
  if (imported?.encoded !== encoded) imported = { encoded, key: AESEncryptionKey.import(encoded, 'base64') };
  return imported.key;
}

/** The platform's own AES (CryptoKit on iOS, javax.crypto on Android), through expo-crypto. */
export const expoAesGcm: AesGcm = {
  newKey: async () => (await AESEncryptionKey.generate(AESKeySize.AES256)).encoded('base64'),
  seal: async (key, plain, additionalData) => (await aesEncryptAsync(plain, await keyOf(key), { additionalData })).combined(),
  open: async (key, sealed, additionalData) => aesDecryptAsync(AESSealedData.fromCombined(sealed), await keyOf(key), { additionalData }),
};
