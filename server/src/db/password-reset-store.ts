/*
 * Issues random reset tokens, stores each as a digest with an expiry time, and finds or deletes
 * its row by digesting the presented token again. `userOf` checks the expiry but leaves the row in
 * place, while `spend` deletes the row without looking at the time, so a caller needs both.
 */
import crypto from 'node:crypto';

import type { Database } from './database';
import { digest } from './token-store';

export const passwordResetLifetimeMs = 30 * 60_000;

/** Links for choosing a new password: random, used once, kept only as digests. */
export class PasswordResetStore {
  private readonly insert;
  private readonly lookup;
  private readonly removeOne;
  private readonly removeOfUser;
  private readonly removeExpired;

  constructor(db: Database) {
    this.insert = db.prepare<[string, number, number]>('INSERT INTO password_resets (hash, user_id, expires_at) VALUES (?, ?, ?)');
    this.lookup = db.prepare<[string, number], { user_id: number }>(
      'SELECT user_id FROM password_resets WHERE hash = ? AND expires_at > ?',
    );
    this.removeOne = db.prepare<[string]>('DELETE FROM password_resets WHERE hash = ?');
    this.removeOfUser = db.prepare<[number]>('DELETE FROM password_resets WHERE user_id = ?');
    this.removeExpired = db.prepare<[number]>('DELETE FROM password_resets WHERE expires_at <= ?');
  }

  /**
   * Expired rows of all users go first; the user's earlier, unexpired links stay valid. A token
   * issued at 0 expires at 1,800,000 ms, and `userOf` no longer finds it from that millisecond on.
   */
  issue(userId: number, nowMs: number): string {
    this.removeExpired.run(nowMs);
    const token = crypto.randomBytes(32).toString('base64url');
    this.insert.run(digest(token), userId, nowMs + passwordResetLifetimeMs);
    return token;
  }

  userOf(token: string, nowMs: number): number | undefined {
    return this.lookup.get(digest(token), nowMs)?.user_id;
  }

  /**
   * True only for the call that deleted the row, so a second call with the same token gets false.
   */
  spend(token: string): boolean {
    return this.removeOne.run(digest(token)).changes === 1;
  }

  /** Every link of the user stops working. */
  removeAllOf(userId: number): void {
    this.removeOfUser.run(userId);
  }
}
