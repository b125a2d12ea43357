import { base32nopad } from '@scure/base';
import { getRandomValues } from 'expo-crypto';

/** Bytes of a fresh one-time-password secret (160 bits, as authenticator apps expect). */
export const secretLength = 20;

/**
 * A fresh secret from the platform's secure random source. getRandomValues rather than
 * getRandomBytes: the latter falls back to Math.random in development builds on the web.
 */
export function generateSecret(): Uint8Array {
  return getRandomValues(new Uint8Array(secretLength));
}

/** RFC 4648 Base32 text of the secret; 20 bytes give exactly 32 characters, no padding. */
export function secretText(secret: Uint8Array): string {
  return base32nopad.encode(secret);
}

/** Without issuer or parameters, so authenticator apps apply their defaults. */
export function provisioningUri(secretText: string): string {
  return `otpauth://totp/TAMSEL?secret=${secretText}`;
}
