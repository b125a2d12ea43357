import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { migrations } from './migrations';

export type Database = BetterSqlite3.Database;

export const databaseFileName = 'tamsel.sqlite';

/** Opens (creating when needed) the service database in dataDir and brings its schema up to date. */
export function openDatabase(dataDir: string): Database {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, databaseFileName);
  // SQLite gives its journal files the mode of the database file, so they stay private too.
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  for (const name of [file, `${file}-wal`, `${file}-shm`]) if (fs.existsSync(name)) fs.chmodSync(name, 0o600);
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

function migrate(db: Database): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  if (applied >= migrations.length) return;
  // Only outside a transaction does this pragma take effect.
  db.pragma('foreign_keys = OFF');
  try {
    for (let step = applied; step < migrations.length; step++) {
      db.transaction(() => {
        const migration = migrations[step];
        if (typeof migration === 'string') db.exec(migration);
        else migration(db);
        const broken = db.pragma('foreign_key_check') as unknown[];
        if (broken.length > 0) throw new Error(`schema step ${step + 1} leaves ${broken.length} broken references`);
        db.pragma(`user_version = ${step + 1}`);
      })();
    }
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
