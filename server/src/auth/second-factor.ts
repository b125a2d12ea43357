import type { UserRow } from '../db/user-store';
import type { Services } from '../services';
import { normaliseRecoveryCode, recoveryCodeDigest } from './recovery-codes';
import { openSecret } from './secret-box';
import { matchCode } from './totp';

export type SecondFactorCheck = { byRecoveryCode: boolean } | 'invalid' | 'used';

/**
 * Checks a typed second factor: a current one-time code (six digits, each accepted once) or one of
 * the account's unspent recovery codes, which is spent by the check.
 */
export function checkSecondFactor(services: Services, user: UserRow, typed: string, nowMs: number): SecondFactorCheck {
  const code = typed.trim();
  if (/^\d{6}$/.test(code)) {
    const match = matchCode(openSecret(services.keys.secretSealing, user.totp_secret), code, nowMs, user.totp_last_step);
    if (typeof match === 'string') return match;
    return services.users.useTotpStep(user.id, match.step) ? { byRecoveryCode: false } : 'used';
  }
  const normalised = normaliseRecoveryCode(code);
  if (normalised === undefined) return 'invalid';
  const spent = services.recoveryCodes.spend(user.id, recoveryCodeDigest(services.keys.secretSealing, normalised));
  return spent ? { byRecoveryCode: true } : 'invalid';
}
