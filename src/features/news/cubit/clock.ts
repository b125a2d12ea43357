/** Plans work for later; replaceable in tests by a clock of their own. */
export interface Clock {
  now(): number;
  after(ms: number, run: () => void): () => void;
}

export const timerClock: Clock = {
  now: () => Date.now(),
  after: (ms, run) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};
