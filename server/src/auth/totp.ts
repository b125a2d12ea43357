import * as OTPAuth from 'otpauth';

export const totpPeriodMs = 30_000;

/** The defaults authenticator apps assume for a provisioning URI without parameters. */
function totpFor(secretBase32: string): OTPAuth.TOTP {
  return new OTPAuth.TOTP({
    secret: OTPAuth.Secret.fromBase32(secretBase32),
    algorithm: 'SHA1',
    digits: 6,
    period: totpPeriodMs / 1000,
  });
}

/** Base32 (RFC 4648) text of at least 16 bytes, padding optional. */
export function isAcceptableSecret(secretBase32: string): boolean {
  if (!/^[A-Z2-7]+=*$/.test(secretBase32)) return false;
  const bytes = Math.floor((secretBase32.replace(/=+$/, '').length * 5) / 8);
  return bytes >= 16;
}

export function generateCode(secretBase32: string, atMs: number): string {
  return totpFor(secretBase32).generate({ timestamp: atMs });
}

export type CodeMatch = { step: number } | 'invalid' | 'used';

/**
 * The time step that `code` belongs to, accepting one step of drift either way. Steps at or
 * before `lastUsedStep` are refused, so a code works only once.
 */
export function matchCode(secretBase32: string, code: string, atMs: number, lastUsedStep: number): CodeMatch {
  if (!/^\d{6}$/.test(code)) return 'invalid';
  const totp = totpFor(secretBase32);
  const delta = totp.validate({ token: code, timestamp: atMs, window: 1 });
  if (delta === null) return 'invalid';
  const step = totp.counter({ timestamp: atMs }) + delta;
  return step > lastUsedStep ? { step } : 'used';
}

export function provisioningUri(secretBase32: string): string {
  return `otpauth://totp/TAMSEL?secret=${secretBase32}`;
}
