const dayMs = 86_400_000;

/**
 * Serialized answers, kept until the database changes or the UTC day turns (the file addresses in
 * them are signed per day): a list read again and again between writes is built only once.
 */
export class RecentAnswers {
  private readonly answers = new Map<string, Buffer>();
  private keptFor = '';

  constructor(
    private readonly changeStamp: () => string,
    private readonly limit = 100,
  ) {}

  get(key: string, nowMs: number, make: () => Buffer): Buffer {
    const keptFor = `${this.changeStamp()}@${Math.floor(nowMs / dayMs)}`;
    if (keptFor !== this.keptFor || this.answers.size >= this.limit) {
      this.answers.clear();
      this.keptFor = keptFor;
    }
    let answer = this.answers.get(key);
    if (answer === undefined) {
      answer = make();
      this.answers.set(key, answer);
    }
    return answer;
  }
}
