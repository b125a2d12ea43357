import type { EncodedAnswer } from './encoded-answer';

const dayMs = 86_400_000;

/**
 * Answers kept per key until the key's own stamp changes or the UTC day turns (the file addresses
 * in them are signed per day): a list read again and again between its owner's writes is built once.
 */
export class RecentAnswers {
  private readonly answers = new Map<string, { keptFor: string; answer: EncodedAnswer }>();

  constructor(private readonly limit = 100) {}

  get(key: string, stamp: string, nowMs: number, make: () => EncodedAnswer): EncodedAnswer {
    const keptFor = `${stamp}@${Math.floor(nowMs / dayMs)}`;
    const kept = this.answers.get(key);
    if (kept?.keptFor === keptFor) return kept.answer;
    this.answers.delete(key);
    // The longest unchanged goes first; a map iterates in the order of insertion.
    if (this.answers.size >= this.limit) this.answers.delete(this.answers.keys().next().value!);
    const answer = make();
    this.answers.set(key, { keptFor, answer });
    return answer;
  }
}
