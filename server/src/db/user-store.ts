import BetterSqlite3 from 'better-sqlite3';

import { invalid, messages } from '../http/problems';
import type { UserType, WireMinimalUser, WireUser } from '../http/wire';
import type { Database } from './database';

export interface UserRow {
  id: number;
  email: string;
  password_hash: string;
  name: string;
  family_name: string;
  address: string;
  date_of_birth: string;
  public_profile: number;
  types: string;
  totp_secret: string;
  totp_last_step: number;
  inserted_at: string;
}

export interface NewUser {
  email: string;
  passwordHash: string;
  name: string;
  familyName: string;
  address: string;
  dateOfBirth: string;
  publicProfile: boolean;
  types: UserType[];
  sealedTotpSecret: string;
  totpLastStep: number;
  insertedAt: string;
}

export interface UserChanges {
  email?: string;
  name?: string;
  family_name?: string;
  address?: string;
  date_of_birth?: string;
  public_profile?: boolean;
}

const changeableColumns: (keyof UserChanges)[] = ['email', 'name', 'family_name', 'address', 'date_of_birth', 'public_profile'];

export function typesOf(user: UserRow): UserType[] {
  return user.types === '' ? [] : (user.types.split(',') as UserType[]);
}

/** The name that stands for an account deleted while its reviews stayed. */
export const deletedUserName = 'Deleted user';

export function hasType(user: UserRow, type: UserType): boolean {
  return typesOf(user).includes(type);
}

/** The caller's own record. */
export function toWireUser(user: UserRow): WireUser {
  return {
    address: user.address,
    date_of_birth: user.date_of_birth,
    email: user.email,
    family_name: user.family_name,
    id: String(user.id),
    inserted_at: user.inserted_at,
    name: user.name,
    public_profile: user.public_profile === 1,
    types: typesOf(user),
  };
}

/** Another user as others may see them: identifier, names and types only. */
export function toPublicUser(user: UserRow): WireUser {
  return { family_name: user.family_name, id: String(user.id), name: user.name, types: typesOf(user) };
}

/** A user embedded in another body; the e-mail address only for the caller's own record. */
export function toMinimalUser(user: UserRow, callerId: number): WireMinimalUser {
  return {
    ...(user.id === callerId ? { email: user.email } : {}),
    family_name: user.family_name,
    id: String(user.id),
    name: user.name,
    types: typesOf(user),
  };
}

export class UserStore {
  private readonly byId;
  private readonly byEmail;
  private readonly insert;
  private readonly remove;
  private readonly assesses;
  private readonly anonymise;
  private readonly removeOwnData;
  private readonly assessors;
  private readonly advanceStep;
  private readonly setTotp;
  private readonly setPassword;

  constructor(private readonly db: Database) {
    this.byId = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
    this.byEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
    this.insert = db.prepare(
      `INSERT INTO users (email, password_hash, name, family_name, address, date_of_birth, public_profile, types,
        totp_secret, totp_last_step, inserted_at)
       VALUES (@email, @passwordHash, @name, @familyName, @address, @dateOfBirth, @publicProfile, @types,
        @sealedTotpSecret, @totpLastStep, @insertedAt)`,
    );
    this.remove = db.prepare<[number]>('DELETE FROM users WHERE id = ?');
    this.assesses = db.prepare<[number], { found: number }>('SELECT 1 AS found FROM assessments WHERE assessor_id = ? LIMIT 1');
    // No e-mail address (it has no "@"), no password, no types: it cannot sign in or be chosen.
    this.anonymise = db.prepare<{ id: number; email: string; name: string }>(
      `UPDATE users SET email = @email, password_hash = '!', name = @name, family_name = '', address = '',
        date_of_birth = '', public_profile = 0, types = '', totp_secret = '', totp_last_step = 0 WHERE id = @id`,
    );
    this.removeOwnData = [
      'DELETE FROM tokens WHERE user_id = ?',
      'DELETE FROM experiences WHERE user_id = ?',
      'DELETE FROM assessments WHERE candidate_id = ?',
      'DELETE FROM supervisions WHERE candidate_id = ?',
      'DELETE FROM supervisions WHERE supervisor_id = ?',
      'DELETE FROM events WHERE user_id = ?',
    ].map((sql) => db.prepare<[number]>(sql));
    this.assessors = db.prepare<[number], UserRow>(
      `SELECT * FROM users WHERE (',' || types || ',') LIKE '%,assessor,%' AND id <> ? ORDER BY family_name, name, id`,
    );
    this.setTotp = db.prepare<[string, number, number]>('UPDATE users SET totp_secret = ?, totp_last_step = ? WHERE id = ?');
    this.setPassword = db.prepare<[string, number]>('UPDATE users SET password_hash = ? WHERE id = ?');
    this.advanceStep = db.prepare<[number, number, number]>('UPDATE users SET totp_last_step = ? WHERE id = ? AND totp_last_step < ?');
  }

  find(id: number): UserRow | undefined {
    return this.byId.get(id);
  }

  findByEmail(email: string): UserRow | undefined {
    return this.byEmail.get(email.trim());
  }

  create(user: NewUser): UserRow {
    const { lastInsertRowid } = refusingTakenEmail(() =>
      this.insert.run({
        ...user,
        email: user.email.trim(),
        publicProfile: user.publicProfile ? 1 : 0,
        types: user.types.join(','),
      }),
    );
    return this.find(Number(lastInsertRowid)) as UserRow;
  }

  update(id: number, changes: UserChanges): UserRow {
    const columns = changeableColumns.filter((column) => changes[column] !== undefined);
    if (columns.length > 0) {
      // Column names come from the fixed list above, never from the request.
      const assignments = columns.map((column) => `${column} = @${column}`).join(', ');
      const values: Record<string, string | number> = { id };
      for (const column of columns) {
        const value = changes[column];
        values[column] = typeof value === 'boolean' ? (value ? 1 : 0) : (value as string);
      }
      refusingTakenEmail(() => this.db.prepare(`UPDATE users SET ${assignments} WHERE id = @id`).run(values));
    }
    return this.find(id) as UserRow;
  }

  /**
   * Deletes the account with its portfolio, tokens, supervisions and its assessments as candidate.
   * An assessor's reviews stay with the candidates: the record stays as a tombstone without any
   * personal data, shown under the name `deletedUserName`.
   */
  delete(id: number): void {
    this.db.transaction(() => {
      if (this.assesses.get(id) === undefined) {
        this.remove.run(id);
        return;
      }
      for (const statement of this.removeOwnData) statement.run(id);
      this.anonymise.run({ id, email: `deleted-user-${id}`, name: deletedUserName });
    })();
  }

  /** Users with the assessor type other than the caller. */
  listAssessors(callerId: number): UserRow[] {
    return this.assessors.all(callerId);
  }

  /** A new authenticator's sealed secret, with the step of the code that confirmed it as used. */
  replaceTotpSecret(id: number, sealedSecret: string, usedStep: number): void {
    this.setTotp.run(sealedSecret, usedStep, id);
  }

  replacePasswordHash(id: number, passwordHash: string): void {
    this.setPassword.run(passwordHash, id);
  }

  /** Records a used one-time-password step; false when that step (or a later one) was used already. */
  useTotpStep(id: number, step: number): boolean {
    return this.advanceStep.run(step, id, step).changes === 1;
  }
}

/** Two requests that checked the same free address at once: the second write is the taken case. */
function refusingTakenEmail<T>(write: () => T): T {
  try {
    return write();
  } catch (error) {
    if (error instanceof BetterSqlite3.SqliteError && error.code === 'SQLITE_CONSTRAINT_UNIQUE') {
      throw invalid([{ pointer: '/email', detail: messages.taken }]);
    }
    throw error;
  }
}
