import { loadIndexedDbKey } from '../../../shared/platform/indexed-db';
import { createSealer, generateSealingKey } from '../../../shared/platform/sealed-store';
import { indexedDbOutboxStorage } from './indexed-db-outbox-storage';

// The session's sealing key: drafts are no easier to read on this device than the session is.
export const platformOutboxStorage = indexedDbOutboxStorage(
  createSealer(() => loadIndexedDbKey(() => generateSealingKey(globalThis.crypto)), globalThis.crypto),
);
