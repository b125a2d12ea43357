import type { Database } from './database';

/** A number that changes whenever another connection commits to the database file. */
export function dataVersionOf(db: Database): () => number {
  const statement = db.prepare<[], { version: number }>('SELECT data_version AS version FROM pragma_data_version');
  return () => statement.get()!.version;
}
