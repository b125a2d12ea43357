/** Pauses between attempts while the service cannot be reached: doubling from 2 s, at most 2 minutes. */
export function retryPause(attempt: number): number {
  return Math.min(2000 * 2 ** attempt, 120_000);
}

/** Plans work for later; replaceable in tests by a clock of their own. */
export interface Scheduler {
  after(ms: number, run: () => void): () => void;
}

export const timerScheduler: Scheduler = {
  after: (ms, run) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};
