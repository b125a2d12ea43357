/*
 * Stores the answer to a create in the database so that a repeat by the same user with the same
 * key can get it back: `keep` writes the row that `find` later reads.
 */
import type { Database } from './database';

export interface KeptAnswer {
  route: string;
  status: number;
  body: string;
}

/** How long a key's first answer is replayed. */
export const idempotencyWindowMs = 24 * 3_600_000;

/** First answers to keyed creates, per user and key, for one day. */
export class IdempotencyStore {
  private readonly lookup;
  private readonly insert;
  private readonly removeOld;

  constructor(db: Database) {
    this.lookup = db.prepare<[number, string, number], KeptAnswer>(
      'SELECT route, status, body FROM idempotent_answers WHERE user_id = ? AND key = ? AND created_at > ?',
    );
    this.insert = db.prepare<[number, string, string, number, string, number]>(
      'INSERT OR REPLACE INTO idempotent_answers (user_id, key, route, status, body, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.removeOld = db.prepare<[number]>('DELETE FROM idempotent_answers WHERE created_at <= ?');
  }

  /**
   * The route takes no part in the match but comes back with the answer, so comparing it is left
   * to the caller.
   */
  find(userId: number, key: string, nowMs: number): KeptAnswer | undefined {
    return this.lookup.get(userId, key, nowMs - idempotencyWindowMs);
  }

  /**
   * Clears rows of every user that are 24 hours old or more, the same ones `find` skips. A second
   * call for the same user and key replaces the stored answer.
   */
  keep(userId: number, key: string, answer: KeptAnswer, nowMs: number): void {
    this.removeOld.run(nowMs - idempotencyWindowMs);
    this.insert.run(userId, key, answer.route, answer.status, answer.body, nowMs);
  }
}
