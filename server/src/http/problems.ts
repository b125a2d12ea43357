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

  /** Adds "can't be blank" when the text is empty or only blanks; true when it was blank. */
  requireText(pointer: string, value: string | undefined): boolean {
    if (value === undefined || value.trim() === '') {
      this.add(pointer, "can't be blank");
      return true;
    }
    return false;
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

export const messages = {
  blank: "can't be blank",
  invalid: 'is invalid',
  taken: 'has already been taken',
  tooLong: (max: number) => `is too long (maximum is ${max} characters)`,
  tooShort: (min: number) => `is too short (minimum is ${min} characters)`,
};
