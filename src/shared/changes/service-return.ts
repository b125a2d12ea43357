import { isWithoutAnswer } from '../models/no-answer';
import type { ChangeKind, ChangeSignal } from './change-signal';

/** Asks the service anything; settles once it answered, whatever the answer, and fails without one. */
export type ServiceProbe = () => Promise<void>;

const everyKind: readonly ChangeKind[] = ['experiences', 'attachments', 'assessments', 'credentials', 'news'];

/**
 * Brings back the pages that failed or fell back to what the device holds: after a request without
 * an answer the service is asked again every `intervalMs`, and once it answers every kind is
 * signalled, so that each shown holder loads again.
 */
export class ServiceReturn {
  private probe: ServiceProbe | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly changes: ChangeSignal,
    private readonly intervalMs = 10_000,
  ) {}

  /** A request got no answer; `probe` asks whether the service is back. */
  lost(probe: ServiceProbe): void {
    this.probe = probe;
    this.planCheck();
  }

  /** The service answered another request: the pages waiting for it load again now. */
  reached(): void {
    if (this.probe === undefined) return;
    this.stop();
    void this.changes.signal(everyKind);
  }

  private async check(): Promise<void> {
    this.timer = undefined;
    const probe = this.probe;
    if (probe === undefined) return;
    try {
      await probe();
    } catch (error) {
      if (isWithoutAnswer(error)) {
        this.planCheck();
        return;
      }
    }
    this.reached();
  }

  private planCheck(): void {
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => void this.check(), this.intervalMs);
    // A planned check never holds a Node process (a test, a benchmark) open.
    (this.timer as { unref?: () => void }).unref?.();
  }

  private stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.probe = undefined;
  }
}
