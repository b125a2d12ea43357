import crypto from 'node:crypto';

import * as OTPAuth from 'otpauth';

import type { Services } from '../services';

export const recoveryCodeCount = 10;

/** Ten random codes of 16 Base32 letters (80 bits), shown in groups of four. */
export function newRecoveryCodes(): string[] {
  return Array.from({ length: recoveryCodeCount }, () => (new OTPAuth.Secret({ size: 10 }).base32.match(/.{4}/g) as string[]).join('-'));
}

/** A code as typed, without its grouping or case; undefined when it cannot be one. */
export function normaliseRecoveryCode(typed: string): string | undefined {
  const letters = typed.replace(/[\s-]/g, '').toUpperCase();
  return /^[A-Z2-7]{16}$/.test(letters) ? letters : undefined;
}

/** Keyed digest of a normalised code, so that the stored digests cannot be tried offline. */
export function recoveryCodeDigest(key: Buffer, normalised: string): string {
  return crypto.createHmac('sha256', key).update(`recovery-code\n${normalised}`).digest('hex');
}

/** New codes for the account in place of its earlier ones; only their digests are kept. */
export function replaceRecoveryCodes(services: Services, userId: number): string[] {
  const codes = newRecoveryCodes();
  const key = services.keys.secretSealing;
  services.recoveryCodes.replace(
    userId,
    codes.map((code) => recoveryCodeDigest(key, normaliseRecoveryCode(code) as string)),
  );
  return codes;
}
