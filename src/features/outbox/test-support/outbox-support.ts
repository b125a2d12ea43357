import 'fake-indexeddb/auto';

import { createHash } from 'node:crypto';

import type { TamselApi } from '../../../api';
import type { Connectivity } from '../../../shared/platform/connectivity';
import type { FileBytes } from '../../../shared/platform/file-bytes';
import { inProcessCrossTab } from '../../../shared/platform/in-process-cross-tab';
import { createSealer, generateSealingKey } from '../../../shared/platform/sealed-store';
import { OutboxCubit } from '../cubit/outbox-cubit';
import type { Scheduler } from '../cubit/retry-pauses';
import { indexedDbOutboxStorage } from '../storage/indexed-db-outbox-storage';
import type { OutboxStorage } from '../storage/outbox-storage';

let databases = 0;

/** Seals as the browser does, with a key of this test run. */
export const testSealer = createSealer(() => generateSealingKey(globalThis.crypto), globalThis.crypto);

/** The browser storage over a fresh in-memory IndexedDB database. */
export function freshOutboxStorage(): OutboxStorage {
  databases += 1;
  return indexedDbOutboxStorage(testSealer, indexedDB, `outbox-test-${databases}`);
}

/** Connectivity that the test switches; it starts online. */
export class SwitchedConnectivity implements Connectivity {
  online = true;
  private readonly listeners = new Set<(online: boolean) => void>();

  isOnline = async (): Promise<boolean> => this.online;

  subscribe(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(online: boolean): void {
    this.online = online;
    for (const listener of this.listeners) listener(online);
  }
}

/** A clock that runs planned work only when told, and remembers each pause. */
export class ManualScheduler implements Scheduler {
  readonly pauses: number[] = [];
  private planned: (() => void) | undefined;

  after(ms: number, run: () => void): () => void {
    this.pauses.push(ms);
    this.planned = run;
    return () => {
      if (this.planned === run) this.planned = undefined;
    };
  }

  runPlanned(): void {
    const run = this.planned;
    this.planned = undefined;
    run?.();
  }
}

export interface TestOutboxOptions {
  storage?: OutboxStorage;
  connectivity?: Connectivity;
  scheduler?: Scheduler;
  onOtherAccountWorkRemoved?: () => void;
}

/** Kept files are Blobs in these tests; digests from Node. */
export const nodeFileBytes: FileBytes = {
  read: async (file) => new Uint8Array(await (file.blob as Blob).arrayBuffer()),
  sha256: async (bytes) => createHash('sha256').update(bytes).digest('hex'),
};

/** An outbox on real (in-memory) IndexedDB with ids d1, d2, … and keys key-1, key-2, …; retries wait for the test. */
export function testOutbox(api: TamselApi, options: TestOutboxOptions = {}): OutboxCubit {
  let id = 0;
  let key = 0;
  return new OutboxCubit(api, {
    storage: options.storage ?? freshOutboxStorage(),
    connectivity: options.connectivity ?? new SwitchedConnectivity(),
    crossTab: inProcessCrossTab(),
    scheduler: options.scheduler ?? new ManualScheduler(),
    newId: () => `d${++id}`,
    newKey: () => `key-${++key}`,
    fileBytes: nodeFileBytes,
    onOtherAccountWorkRemoved: options.onOtherAccountWorkRemoved,
  });
}
