import fs from 'node:fs';

import { EncodedAnswer } from './encoded-answer';

// How long a kept copy is sent before the file's time of change is looked at again.
const checkEveryMs = 1000;

/** A file sent from memory; read again once it has changed on disk (a new build). */
export class KeptFile {
  private kept: { answer: EncodedAnswer; changedMs: number } | undefined;
  private checkedAtMs = 0;

  constructor(
    private readonly filePath: string,
    private readonly contentType: string,
  ) {}

  answer(nowMs: number): EncodedAnswer {
    if (this.kept === undefined || nowMs - this.checkedAtMs >= checkEveryMs) {
      this.checkedAtMs = nowMs;
      const changedMs = fs.statSync(this.filePath).mtimeMs;
      if (this.kept?.changedMs !== changedMs) {
        this.kept = { answer: new EncodedAnswer(fs.readFileSync(this.filePath), this.contentType), changedMs };
      }
    }
    return this.kept.answer;
  }
}
