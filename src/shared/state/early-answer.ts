// Long enough for the page it was asked for to open; older answers are asked for again.
const keptMs = 10_000;

/**
 * One answer asked for ahead of the page that shows it, taken by that page once: a later page asks
 * the service itself. The key tells apart answers to different questions (the same list for two users).
 */
export class EarlyAnswer<T> {
  private slot: { key: string; answer: Promise<T>; askedAt: number } | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  offer(key: string, ask: () => Promise<T>): void {
    const answer = ask();
    // A failure is the taker's to report; one that nobody takes is of no interest.
    answer.catch(() => undefined);
    this.slot = { key, answer, askedAt: this.now() };
  }

  take(key: string): Promise<T> | undefined {
    const slot = this.slot;
    this.slot = undefined;
    return slot?.key === key && this.now() - slot.askedAt <= keptMs ? slot.answer : undefined;
  }

  clear(): void {
    this.slot = undefined;
  }
}
