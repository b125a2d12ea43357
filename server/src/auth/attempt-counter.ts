/** Failed attempts per key (an account, a token) within a sliding window, kept in memory. */
export class AttemptCounter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  /** Milliseconds until the key may try again; 0 while fewer than `max` failures lie in the window. */
  retryAfterMs(key: string, nowMs: number): number {
    const recent = this.recent(key, nowMs);
    return recent.length < this.max ? 0 : recent[recent.length - this.max] + this.windowMs - nowMs;
  }

  /** Counts a failure and answers how many lie in the window now. */
  fail(key: string, nowMs: number): number {
    if (this.failures.size > 10_000) this.forgetOld(nowMs);
    const recent = this.recent(key, nowMs);
    recent.push(nowMs);
    this.failures.set(key, recent);
    return recent.length;
  }

  /** Takes back a failure counted at `atMs`, for an attempt that turned out right. */
  forgive(key: string, atMs: number): void {
    const list = this.failures.get(key);
    const index = list?.lastIndexOf(atMs) ?? -1;
    if (list && index >= 0) list.splice(index, 1);
  }

  /** Forgets every failure of the key. */
  clear(key: string): void {
    this.failures.delete(key);
  }

  private recent(key: string, nowMs: number): number[] {
    const list = (this.failures.get(key) ?? []).filter((at) => at > nowMs - this.windowMs);
    if (list.length === 0) this.failures.delete(key);
    else this.failures.set(key, list);
    return list;
  }

  private forgetOld(nowMs: number): void {
    for (const key of [...this.failures.keys()]) this.recent(key, nowMs);
  }
}
