import { tokenLifetimesMs } from '../db/token-store';
import { AttemptCounter } from './attempt-counter';

/**
 * Limits on guessing that hold whatever address the guesses come from: wrong passwords per
 * account, wrong one-time codes per password-step token.
 */
export interface GuessLimits {
  passwords: AttemptCounter;
  codes: AttemptCounter;
}

const maxPasswordFailures = 10;
const passwordFailureWindowMs = 15 * 60_000;
export const maxCodeFailures = 5;

export function newGuessLimits(): GuessLimits {
  return {
    passwords: new AttemptCounter(maxPasswordFailures, passwordFailureWindowMs),
    codes: new AttemptCounter(maxCodeFailures, tokenLifetimesMs.mfa),
  };
}

/** The account a sign-in names, as the database compares e-mail addresses. */
export function accountKey(username: string): string {
  return username.trim().toLowerCase();
}
