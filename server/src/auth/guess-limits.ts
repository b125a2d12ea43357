import { tokenLifetimesMs } from '../db/token-store';
import { AttemptCounter } from './attempt-counter';

/**
 * Limits on guessing that hold whatever address the guesses come from: wrong passwords and wrong
 * one-time codes per account, wrong codes per password-step token, and the small allowance of a
 * device that has signed in to the account before, which keeps its owner in while strangers are
 * held up.
 */
export interface GuessLimits {
  passwords: AttemptCounter;
  codes: AttemptCounter;
  codesPerToken: AttemptCounter;
  knownDevices: AttemptCounter;
  /** Password-reset mails per account. */
  resetMails: AttemptCounter;
}

const failureWindowMs = 15 * 60_000;
export const maxCodeFailuresPerToken = 5;

export function newGuessLimits(): GuessLimits {
  return {
    passwords: new AttemptCounter(10, failureWindowMs),
    codes: new AttemptCounter(10, failureWindowMs),
    codesPerToken: new AttemptCounter(maxCodeFailuresPerToken, tokenLifetimesMs.mfa),
    knownDevices: new AttemptCounter(5, failureWindowMs),
    resetMails: new AttemptCounter(3, 3_600_000),
  };
}

/** The account a sign-in names, as the database compares e-mail addresses. */
export function accountKey(username: string): string {
  return username.trim().toLowerCase();
}

/**
 * Milliseconds to wait under a per-account limit: 0 when the account is not limited, or when the
 * request comes from a known device of the account that has not used up its own allowance.
 */
export function waitUnderLimit(
  limit: AttemptCounter,
  key: string,
  knownDevices: AttemptCounter,
  device: string | null,
  nowMs: number,
): number {
  const waitMs = limit.retryAfterMs(key, nowMs);
  if (waitMs === 0 || device === null) return waitMs;
  const deviceWaitMs = knownDevices.retryAfterMs(device, nowMs);
  return deviceWaitMs === 0 ? 0 : Math.min(waitMs, deviceWaitMs);
}
