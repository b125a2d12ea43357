/*
 * Checks that row numbers keep rising after deletions, first through the running service and then
 * on a database file brought up from an older schema. The second group builds that file by hand
 * with the first two migrations, closes it and lets openDatabase apply the rest. Its one test then
 * inserts and deletes users directly to see which numbers come out and whether references and
 * indexes are still in force.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { databaseFileName, openDatabase } from '../src/db/database';
import { migrations } from '../src/db/migrations';
import { bearer, registerUser, startTestService, type TestService } from './support/test-service';

// Numbers of deleted rows are never handed out again, so that nothing kept under an old number
// (a draft on a device, a link) can reach whoever would get it next.

describe('a deleted account', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService({ demo: false });
  });
  afterAll(() => service.close());

  it("leaves its number, and its experience's, unused by the next registration", async () => {
    const first = await registerUser(service, ['candidate']);
    const created = await service.app.inject({
      method: 'POST',
      url: '/api/v1/portfolio/experiences',
      headers: bearer(first.token),
      payload: { description: 'd', location: 'l', start: '2026-01-05T06:00:00.000Z', title: 't', type: 'work' },
    });
    const experienceId = created.json<{ id: number }>().id;
    expect((await service.app.inject({ method: 'DELETE', url: '/api/v1/user', headers: bearer(first.token) })).statusCode).toBe(204);

    const next = await registerUser(service, ['candidate']);
    // With a plain integer key SQLite hands out the highest number present plus one, so deleting
    // the newest row would free its number at once. The deleted account is the newest here, which
    // is just that case.
    expect(next.id).toBeGreaterThan(first.id);
    const again = await service.app.inject({
      method: 'POST',
      url: '/api/v1/portfolio/experiences',
      headers: bearer(next.token),
      payload: { description: 'd', location: 'l', start: '2026-01-05T06:00:00.000Z', title: 't', type: 'work' },
    });
    // The first experience was deleted along with its account, so its number must stay used up in
    // the same way.
    expect(again.json<{ id: number }>().id).toBeGreaterThan(experienceId);
  });
});

describe('the schema step that keeps numbers rising', () => {
  let dataDir: string;
  beforeAll(() => {
    // A fresh directory, since this group writes its database file itself and starts no service.
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamsel-identifiers-test-'));
  });
  afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('keeps the rows and references of an older database, and hands out numbers above any used', () => {
    const before = new BetterSqlite3(path.join(dataDir, databaseFileName));
    before.exec(migrations[0] as string);
    before.exec(migrations[1] as string);
    // Marks the two steps as applied. At the default of 0 they would count as still to be run.
    before.pragma('user_version = 2');
    const insertUser = before.prepare<[number, string]>(
      `INSERT INTO users (id, email, password_hash, name, family_name, address, date_of_birth, types, totp_secret, inserted_at)
       VALUES (?, ?, 'x', 'N', 'F', 'A', '2000-01-01', 'candidate', 's', '2026-01-01T00:00:00.000Z')`,
    );
    insertUser.run(1, 'kept@example.org');
    insertUser.run(2, 'deleted@example.org');
    before.exec(`INSERT INTO experiences (id, user_id, title, type, location, description, start)
      VALUES (7, 1, 'Kept', 'work', 'l', 'd', '2026-01-01T00:00:00.000Z')`);
    // Gone before the step: its number cannot be known any more, but from the step on none comes back.
    before.exec('DELETE FROM users WHERE id = 2');
    // Closed first, so that the old schema is fully written and no second connection holds the
    // file during the upgrade.
    before.close();

    const db = openDatabase(dataDir);
    try {
      // The version equals the number of migrations once the last one has run.
      expect(db.pragma('user_version', { simple: true })).toBe(migrations.length);
      expect(db.prepare('SELECT id, user_id, title FROM experiences').all()).toEqual([{ id: 7, user_id: 1, title: 'Kept' }]);
      expect(db.pragma('foreign_key_check')).toEqual([]);
      // SQLite keeps this switch per connection. If the upgrade left it off, deleting a user would
      // no longer take the experiences along.
      expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
      // The experience still goes with its user.
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO users (email, password_hash, name, family_name, address, date_of_birth, types, totp_secret, inserted_at)
           VALUES ('new@example.org', 'x', 'N', 'F', 'A', '2000-01-01', 'candidate', 's', '2026-01-02T00:00:00.000Z')`,
        )
        .run();
      // Number 2 was deleted before the step, so only 1 is known as used and 2 is given out once
      // more.
      expect(Number(lastInsertRowid)).toBe(2);
      db.exec('DELETE FROM users WHERE id = 2');
      const next = db
        .prepare(
          `INSERT INTO users (email, password_hash, name, family_name, address, date_of_birth, types, totp_secret, inserted_at)
           VALUES ('next@example.org', 'x', 'N', 'F', 'A', '2000-01-01', 'candidate', 's', '2026-01-02T00:00:00.000Z')`,
        )
        .run();
      // This time 2 was deleted after the step, and the next user gets 3 instead of 2 again.
      expect(Number(next.lastInsertRowid)).toBe(3);
      db.exec('DELETE FROM users WHERE id = 1');
      // Experience 7 belonged to user 1 and goes with it, so the cascade survived the upgrade.
      expect(db.prepare('SELECT COUNT(*) AS count FROM experiences').get()).toEqual({ count: 0 });
      const indexes = db.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'experiences'").all();
      // SQLite drops the indexes of a table together with the table, so a step that rebuilds one
      // has to create them again.
      expect(indexes).toEqual([{ name: 'experiences_user' }]);
    } finally {
      db.close();
    }
  });
});
