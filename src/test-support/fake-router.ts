import type { Router } from '../router';

/** Records every navigation; nothing is on the stack below unless the test says so. */
export class FakeRouter implements Router {
  readonly gone: string[] = [];
  readonly pushed: string[] = [];
  /** What each pop handed back. */
  readonly popResults: unknown[] = [];
  /** What the next pushes settle with, in order; undefined once used up. */
  readonly pushResults: unknown[] = [];

  constructor(private readonly stackBelow = false) {}

  get popped(): number {
    return this.popResults.length;
  }

  go(location: string): void {
    this.gone.push(location);
  }

  push<T>(location: string): Promise<T | undefined> {
    this.pushed.push(location);
    return Promise.resolve(this.pushResults.shift() as T | undefined);
  }

  pop(result?: unknown): void {
    this.popResults.push(result);
  }

  canPop(): boolean {
    return this.stackBelow;
  }
}
