import type { FastifyReply } from 'fastify';

/** A field failure, named by the JSON Pointer of the request member or form field. */
export interface Violation {
  pointer: string;
  detail: string;
}

/** An answer other than success that a handler ends with; the error handler writes its body. */
export class Problem extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly violations: Violation[] = [],
  ) {
    super(message);
  }
}

export const unauthorized = (): Problem => new Problem(401, 'Unauthorized');
export const forbidden = (): Problem => new Problem(403, 'Forbidden');
export const notFound = (): Problem => new Problem(404, 'Not Found');
/** Too many attempts; `Retry-After` tells when the next one may come. */
export function tooMany(reply: FastifyReply, waitMs: number, message: string): Problem {
  reply.header('Retry-After', String(Math.max(1, Math.ceil(waitMs / 1000))));
  return new Problem(429, message);
}
export const invalid = (violations: Violation[]): Problem => new Problem(422, 'Unprocessable Entity', violations);

/** Collects field failures and throws them together as one 422 answer. */
export class Violations {
  private readonly list: Violation[] = [];

  add(pointer: string, detail: string): void {
    if (!this.list.some((violation) => violation.pointer === pointer)) this.list.push({ pointer, detail });
  }

  has(pointer: string): boolean {
    return this.list.some((violation) => violation.pointer === pointer);
  }

  /**
   * Adds "can't be blank" when the text is empty or shows nothing, or the refusal of characters that
   * are not allowed; true when it added either. Only a multi-line text may hold tabs and line breaks.
   */
  requireText(pointer: string, value: string | undefined, options: { multiline?: boolean } = {}): boolean {
    if (value === undefined || invisibleOnly.test(value)) {
      this.add(pointer, messages.blank);
      return true;
    }
    return this.checkCharacters(pointer, value, options);
  }

  /** Refuses control characters and bidirectional overrides; true when it did. */
  checkCharacters(pointer: string, value: string, options: { multiline?: boolean } = {}): boolean {
    if (!(options.multiline ? notAllowedInLines : notAllowedInLine).test(value)) return false;
    this.add(pointer, messages.notAllowedCharacters);
    return true;
  }

  any(): boolean {
    return this.list.length > 0;
  }

  /** The 422 answer naming every failure collected. */
  problem(): Problem {
    return invalid(this.list);
  }

  throwIfAny(): void {
    if (this.any()) throw this.problem();
  }
}

// Blanks, format characters (zero-width spaces, joiners, marks) and the fillers that draw nothing.
const invisibleOnly = /^[\s\p{Cf}\u115F\u1160\u3164\uFFA0\u2800]*$/u;
// Control characters, and the overrides and isolates that reorder how the text around them reads.
const notAllowedInLine = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;
const notAllowedInLines = /[\0-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/u;

export const messages = {
  blank: "can't be blank",
  notAllowedCharacters: 'contains characters that are not allowed',
  invalid: 'is invalid',
  taken: 'has already been taken',
  tooLong: (max: number) => `is too long (maximum is ${max} characters)`,
  tooShort: (min: number) => `is too short (minimum is ${min} characters)`,
};
