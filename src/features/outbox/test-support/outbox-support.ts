import 'fake-indexeddb/auto';

import type { TamselApi } from '../../../api';
import type { Connectivity } from '../../../shared/platform/connectivity';
import { inProcessCrossTab } from '../../../shared/platform/in-process-cross-tab';
import { OutboxCubit } from '../cubit/outbox-cubit';
import type { Scheduler } from '../cubit/retry-pauses';
import { indexedDbOutboxStorage } from '../storage/indexed-db-outbox-storage';
import type { OutboxStorage } from '../storage/outbox-storage';

let databases = 0;

/** The browser storage over a fresh in-memory IndexedDB database. */
export function freshOutboxStorage(): OutboxStorage {
  databases += 1;
  return indexedDbOutboxStorage(indexedDB, `outbox-test-${databases}`);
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
}

/** An outbox on real (in-memory) IndexedDB with ids d1, d2, …; retries wait for the test. */
export function testOutbox(api: TamselApi, options: TestOutboxOptions = {}): OutboxCubit {
  let id = 0;
  return new OutboxCubit(api, {
    storage: options.storage ?? freshOutboxStorage(),
    connectivity: options.connectivity ?? new SwitchedConnectivity(),
    crossTab: inProcessCrossTab(),
    scheduler: options.scheduler ?? new ManualScheduler(),
    newId: () => `d${++id}`,
  });
}
