import crypto from 'node:crypto';

import type { Database } from './database';
import { digest } from './token-store';

/** A device is forgotten when it has not signed in for this long. */
const deviceLifetimeMs = 180 * 24 * 3_600_000;

/** Devices that have completed a sign-in, by the digest of the token they keep. */
export class DeviceStore {
  private readonly insert;
  private readonly lookup;
  private readonly touchRow;

  constructor(db: Database) {
    this.insert = db.prepare<[string, number, number]>('INSERT INTO devices (hash, user_id, last_used_at) VALUES (?, ?, ?)');
    this.lookup = db.prepare<[string, number, number], { hash: string }>(
      'SELECT hash FROM devices WHERE hash = ? AND user_id = ? AND last_used_at > ?',
    );
    this.touchRow = db.prepare<[number, string]>('UPDATE devices SET last_used_at = ? WHERE hash = ?');
  }

  /** A new device token for the user; only its digest is kept. */
  issue(userId: number, nowMs: number): string {
    const token = crypto.randomBytes(32).toString('base64url');
    this.insert.run(digest(token), userId, nowMs);
    return token;
  }

  /** The digest of a device token that the user's device holds, or null for any other text. */
  knownDigest(token: string | undefined, userId: number | undefined, nowMs: number): string | null {
    if (token === undefined || userId === undefined) return null;
    return this.lookup.get(digest(token), userId, nowMs - deviceLifetimeMs)?.hash ?? null;
  }

  touch(hash: string, nowMs: number): void {
    this.touchRow.run(nowMs, hash);
  }
}
