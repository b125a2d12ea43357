import type { Database } from './database';

/**
 * Rebuilds each table with `id INTEGER PRIMARY KEY AUTOINCREMENT`, keeping its rows, columns and
 * indexes, so that the numbers of deleted rows never come back. Runs inside a migration, with
 * foreign keys off, so that dropping the old table cascades nothing.
 */
export function keepIdentifiersRising(db: Database, tables: string[]): void {
  for (const table of tables) {
    const definition = db.prepare<[string], { sql: string }>("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?").get(table);
    if (!definition) throw new Error(`no table ${table}`);
    if (/AUTOINCREMENT/i.test(definition.sql)) continue;
    const rising = definition.sql.replace(/\bid INTEGER PRIMARY KEY\b/i, 'id INTEGER PRIMARY KEY AUTOINCREMENT');
    if (rising === definition.sql) throw new Error(`table ${table} has no integer key named id`);
    const indexes = db
      .prepare<[string], { sql: string }>("SELECT sql FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL")
      .all(table);
    // Table names come from the fixed list of the migration, never from outside.
    const scratch = `${table}_rising`;
    db.exec(rising.replace(/^CREATE TABLE\s+("?)\w+\1/i, `CREATE TABLE ${scratch}`));
    db.exec(`INSERT INTO ${scratch} SELECT * FROM ${table}`);
    db.exec(`DROP TABLE ${table}`);
    db.exec(`ALTER TABLE ${scratch} RENAME TO ${table}`);
    for (const index of indexes) db.exec(index.sql);
  }
}
