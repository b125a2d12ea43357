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

/** What a live token stands for besides its user. */
export interface TokenHolder {
  userId: number;
  /** The access and refresh token of one sign-in share it; sign-out ends both. */
  session: string | null;
  /** Digest of the known device that asked for a password-step token. */
  device: string | null;
  /** The session's second factor was a recovery code. */
  byRecoveryCode: boolean;
}

export interface TokenOptions {
  session?: string;
  device?: string | null;
  byRecoveryCode?: boolean;
}

export const digest = (token: string): string => crypto.createHash('sha256').update(token).digest('hex');

interface TokenRow {
  user_id: number;
  session: string | null;
  device: string | null;
  by_recovery_code: number;
}

/** Bearer tokens: random, handed out once, kept only as SHA-256 digests with their expiry. */
export class TokenStore {
  private readonly insert;
  private readonly lookup;
  private readonly remove;
  private readonly removeSession;
  private readonly removeOfUser;
  private readonly removeExpired;

  constructor(db: Database) {
    this.insert = db.prepare<[string, number, TokenKind, number, string | null, string | null, number]>(
      'INSERT INTO tokens (hash, user_id, kind, expires_at, session, device, by_recovery_code) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    this.lookup = db.prepare<[string, TokenKind, number], TokenRow>(
      'SELECT user_id, session, device, by_recovery_code FROM tokens WHERE hash = ? AND kind = ? AND expires_at > ?',
    );
    this.remove = db.prepare<[string, TokenKind]>('DELETE FROM tokens WHERE hash = ? AND kind = ?');
    this.removeSession = db.prepare<[string]>('DELETE FROM tokens WHERE session = ?');
    this.removeOfUser = db.prepare<[number]>('DELETE FROM tokens WHERE user_id = ?');
    this.removeExpired = db.prepare<[number]>('DELETE FROM tokens WHERE expires_at <= ?');
  }

  issue(userId: number, kind: TokenKind, nowMs: number, options: TokenOptions = {}): IssuedToken {
    const token = crypto.randomBytes(32).toString('base64url');
    const expiresAt = nowMs + tokenLifetimesMs[kind];
    this.insert.run(
      digest(token),
      userId,
      kind,
      expiresAt,
      options.session ?? null,
      options.device ?? null,
      options.byRecoveryCode ? 1 : 0,
    );
    return { token, expiresAt: new Date(expiresAt) };
  }

  /** An access and a refresh token of one new session. */
  issueSession(userId: number, nowMs: number, byRecoveryCode: boolean): { access: IssuedToken; refresh: IssuedToken } {
    const session = crypto.randomBytes(16).toString('hex');
    return {
      access: this.issue(userId, 'access', nowMs, { session, byRecoveryCode }),
      refresh: this.issue(userId, 'refresh', nowMs, { session, byRecoveryCode }),
    };
  }

  /** The user a live token of this kind belongs to. */
  userOf(token: string, kind: TokenKind, nowMs: number): number | undefined {
    return this.holderOf(token, kind, nowMs)?.userId;
  }

  holderOf(token: string, kind: TokenKind, nowMs: number): TokenHolder | undefined {
    const row = this.lookup.get(digest(token), kind, nowMs);
    return row && { userId: row.user_id, session: row.session, device: row.device, byRecoveryCode: row.by_recovery_code === 1 };
  }

  /** Spends a single-use token; false when it was spent already. */
  spend(token: string, kind: TokenKind): boolean {
    return this.remove.run(digest(token), kind).changes === 1;
  }

  /** Ends the session of an access token: it and its refresh token stop working. */
  endSession(accessToken: string, nowMs: number): void {
    const holder = this.holderOf(accessToken, 'access', nowMs);
    if (holder?.session) this.removeSession.run(holder.session);
    else this.spend(accessToken, 'access');
  }

  /** Ends every session of the user, and the password steps under way. */
  endAllOf(userId: number): void {
    this.removeOfUser.run(userId);
  }

  purgeExpired(nowMs: number): void {
    this.removeExpired.run(nowMs);
  }
}
