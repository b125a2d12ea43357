import crypto from 'node:crypto';

import type { Database } from './database';

export type TokenKind = 'mfa' | 'access' | 'refresh';

export const tokenLifetimesMs: Record<TokenKind, number> = {
  mfa: 5 * 60_000,
  access: 12 * 3_600_000,
  refresh: 30 * 24 * 3_600_000,
};

export interface IssuedToken {
  token: string;
  expiresAt: Date;
}

const digest = (token: string): string => crypto.createHash('sha256').update(token).digest('hex');

/** Bearer tokens: random, handed out once, kept only as SHA-256 digests with their expiry. */
export class TokenStore {
  private readonly insert;
  private readonly lookup;
  private readonly remove;
  private readonly removeExpired;

  constructor(db: Database) {
    this.insert = db.prepare<[string, number, TokenKind, number]>(
      'INSERT INTO tokens (hash, user_id, kind, expires_at) VALUES (?, ?, ?, ?)',
    );
    this.lookup = db.prepare<[string, TokenKind, number], { user_id: number }>(
      'SELECT user_id FROM tokens WHERE hash = ? AND kind = ? AND expires_at > ?',
    );
    this.remove = db.prepare<[string, TokenKind]>('DELETE FROM tokens WHERE hash = ? AND kind = ?');
    this.removeExpired = db.prepare<[number]>('DELETE FROM tokens WHERE expires_at <= ?');
  }

  issue(userId: number, kind: TokenKind, nowMs: number): IssuedToken {
    const token = crypto.randomBytes(32).toString('base64url');
    const expiresAt = nowMs + tokenLifetimesMs[kind];
    this.insert.run(digest(token), userId, kind, expiresAt);
    return { token, expiresAt: new Date(expiresAt) };
  }

  /** The user a live token of this kind belongs to. */
  userOf(token: string, kind: TokenKind, nowMs: number): number | undefined {
    return this.lookup.get(digest(token), kind, nowMs)?.user_id;
  }

  /** Spends a single-use token; false when it was spent already. */
  spend(token: string, kind: TokenKind): boolean {
    return this.remove.run(digest(token), kind).changes === 1;
  }

  purgeExpired(nowMs: number): void {
    this.removeExpired.run(nowMs);
  }
}
