import { nodeAesGcm } from '../../test-support/node-aes-gcm';
import { type AesGcm, expoAesGcm } from './aes-gcm';

// expo-crypto's AES as its web build does it, over this runtime's WebCrypto: the library's own
// layout of sealed bytes and its handling of additional data, without a native module.
jest.mock('expo-crypto', () => jest.requireActual('expo-crypto/build/aes'));
jest.mock('expo-crypto/build/aes/ExpoCryptoAES', () => jest.requireActual('expo-crypto/build/aes/ExpoCryptoAES.web'));
jest.mock('expo', () => ({
  NativeModule: class {},
  registerWebModule: (Module: new () => unknown) => new Module(),
}));
jest.mock('expo-modules-core', () => ({ CodedError: Error }));

const encoder = new TextEncoder();
const label = encoder.encode('outbox-index/7@a');

describe('AES-GCM through expo-crypto', () => {
  it.each<[string, AesGcm, AesGcm]>([
    ['expo-crypto to the test double', expoAesGcm, nodeAesGcm],
    ['the test double to expo-crypto', nodeAesGcm, expoAesGcm],
  ])('seals bytes that open from %s, only under the same key and label', async (_, sealing, opening) => {
    const key = await sealing.newKey();
    const sealed = await sealing.seal(key, encoder.encode('Private night shift'), label);

    expect(new TextDecoder().decode(await opening.open(key, sealed, label))).toBe('Private night shift');
    await expect(opening.open(key, sealed, encoder.encode('outbox-index/8@b'))).rejects.toThrow();
    await expect(opening.open(await opening.newKey(), sealed, label)).rejects.toThrow();
    const altered = sealed.map((byte, at) => (at === sealed.length - 1 ? byte ^ 1 : byte));
    await expect(opening.open(key, altered, label)).rejects.toThrow();
  });
});
