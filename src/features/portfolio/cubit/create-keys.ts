import { newRequestKey } from '../../../shared/platform/request-key';

/**
 * The Idempotency-Key of a form's create: the same content sent again goes with the same key,
 * so a repeat after a lost answer is not stored twice; changed content is a new create.
 */
export class CreateKeys {
  private last: { readonly content: string; readonly key: string } | undefined;

  constructor(private readonly newKey: () => string = newRequestKey) {}

  keyFor(content: unknown): string {
    const text = JSON.stringify(content);
    if (this.last?.content !== text) this.last = { content: text, key: this.newKey() };
    return this.last.key;
  }

  /** The key of the last create sent, for keeping it on the device with the same key. */
  get lastKey(): string | undefined {
    return this.last?.key;
  }
}
