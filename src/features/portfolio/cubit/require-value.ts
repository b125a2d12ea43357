/** A failed null check: a programming error, so no message is shown for it. */
export function requireValue<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`Missing ${what}`);
  return value;
}
