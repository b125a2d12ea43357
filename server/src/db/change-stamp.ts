import type { Database } from './database';

/**
 * A text that changes whenever the database does: a write on this connection (its count of
 * changed rows) or a commit by another connection (the file's data version).
 */
export function changeStampOf(db: Database): () => string {
  const statement = db.prepare<[], { changes: number; version: number }>(
    'SELECT total_changes() AS changes, data_version AS version FROM pragma_data_version',
  );
  return () => {
    const { changes, version } = statement.get()!;
    return `${version}:${changes}`;
  };
}
