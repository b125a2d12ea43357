// Plain-Node project: React Native's development flag is a global there.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;

// expo-secure-store has no native module in plain Node; holders get a memory store in tests.
jest.mock('expo-secure-store', () => ({}));

// expo-crypto's native module, as Node's own crypto.
jest.mock('expo-crypto', () => {
  const crypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    randomUUID: () => crypto.randomUUID(),
    digest: (algorithm: string, data: BufferSource) => crypto.webcrypto.subtle.digest(algorithm, data),
    getRandomValues: <T extends Uint8Array>(array: T) => crypto.getRandomValues(array),
  };
});

// expo-image's native module is missing in plain Node; the session clears its caches at sign-out.
jest.mock('expo-image', () => ({ Image: { clearMemoryCache: jest.fn(async () => true), clearDiskCache: jest.fn(async () => true) } }));

// The device speaks American English unless a test says otherwise.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }] }));
