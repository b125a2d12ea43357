/** A location that fits a pattern but whose parameters cannot make its route value or page. */
export class InvalidUrlError extends Error {
  constructor() {
    super('Invalid URL');
    this.name = 'InvalidUrlError';
  }
}

/** A whole decimal integer parameter; anything else is an invalid location. */
export function parseIntegerParam(text: string | undefined): number {
  if (text === undefined || !/^-?\d+$/.test(text)) throw new InvalidUrlError();
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new InvalidUrlError();
  return value;
}
