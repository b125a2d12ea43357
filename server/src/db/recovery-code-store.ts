import type { Database } from './database';

/** Keyed digests of each account's unspent recovery codes. */
export class RecoveryCodeStore {
  private readonly insert;
  private readonly removeAll;
  private readonly spendOne;

  constructor(private readonly db: Database) {
    this.insert = db.prepare<[string, number]>('INSERT INTO recovery_codes (hash, user_id) VALUES (?, ?)');
    this.removeAll = db.prepare<[number]>('DELETE FROM recovery_codes WHERE user_id = ?');
    this.spendOne = db.prepare<[string, number]>('DELETE FROM recovery_codes WHERE hash = ? AND user_id = ?');
  }

  /** Puts these codes in place of the account's earlier ones. */
  replace(userId: number, digests: string[]): void {
    this.db.transaction(() => {
      this.removeAll.run(userId);
      for (const hash of digests) this.insert.run(hash, userId);
    })();
  }

  /** Spends a code; false when the account has no such unspent code. */
  spend(userId: number, hash: string): boolean {
    return this.spendOne.run(hash, userId).changes === 1;
  }
}
