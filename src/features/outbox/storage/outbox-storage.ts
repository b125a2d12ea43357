import type { PickedFile } from '../../../shared/platform/pickers';
import type { Draft } from '../cubit/draft';

/**
 * Where the drafts of each user live on the device: an ordered index and one file per attachment
 * draft, keyed by the draft's id. Every failure is an OutboxStorageError.
 */
export interface OutboxStorage {
  load(owner: string): Promise<Draft[]>;
  save(owner: string, drafts: readonly Draft[]): Promise<void>;
  /** Keeps a copy of the picked file, so the original may go away. */
  putFile(owner: string, key: string, file: PickedFile): Promise<void>;
  /** The kept copy, ready to send. */
  file(owner: string, key: string, name: string): Promise<PickedFile>;
  removeFile(owner: string, key: string): Promise<void>;
  /** Everything of this user. */
  clear(owner: string): Promise<void>;
  /** Every owner that has something kept on this device. */
  owners(): Promise<string[]>;
}

/** What went wrong on the device, told to the user in the current language when shown. */
export type StorageProblem = 'storageFull' | 'storageUnavailable' | 'fileGone';

/** The device could not keep or give back the drafts: storage full, blocked or a file gone. */
export class OutboxStorageError extends Error {
  constructor(
    readonly problem: StorageProblem,
    override readonly cause?: unknown,
  ) {
    super(`Outbox storage: ${problem}`);
    this.name = 'OutboxStorageError';
  }
}

/** Runs a storage step, turning what the platform throws into an OutboxStorageError that names the problem. */
export async function guarded<T>(step: () => Promise<T>, problem: StorageProblem = 'storageUnavailable'): Promise<T> {
  try {
    return await step();
  } catch (error) {
    if (error instanceof OutboxStorageError) throw error;
    throw new OutboxStorageError(isQuotaError(error) ? 'storageFull' : problem, error);
  }
}

function isQuotaError(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  const message = error instanceof Error ? error.message : '';
  return name === 'QuotaExceededError' || /quota|no space|ENOSPC|full/i.test(message);
}
