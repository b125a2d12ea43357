import type { Violations } from './problems';

const emailShape = /^[^\s@]+@[^\s@]+$/;

/** The address without surrounding blanks when it has the shape of one; otherwise a violation. */
export function checkEmail(violations: Violations, pointer: string, email: string | undefined): string | undefined {
  if (violations.requireText(pointer, email) || email === undefined) return undefined;
  const address = email.trim();
  if (emailShape.test(address)) return address;
  violations.add(pointer, 'is not a valid e-mail address');
  return undefined;
}

/** A calendar date (YYYY-MM-DD) that exists and is not in the future. */
export function checkBirthDate(violations: Violations, pointer: string, value: string, nowMs: number): void {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const date = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : null;
  if (!date || date.toISOString().slice(0, 10) !== value) {
    violations.add(pointer, 'is not a valid date');
  } else if (date.getTime() > nowMs) {
    violations.add(pointer, "can't be in the future");
  }
}

/** The instant of an ISO 8601 date-time with zone, as UTC text with milliseconds, or undefined. */
export function normaliseDateTime(value: string): string | undefined {
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/i.test(value)) return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : new Date(ms).toISOString();
}
