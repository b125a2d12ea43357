// ISO 8601 text of date-times: date only, or date and time with an optional fraction, followed
// by "Z", a numeric offset or nothing (local time).

export interface ParsedIso8601 {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  /** Minutes east of UTC; undefined when the text names no zone. */
  readonly offsetMinutes: number | undefined;
}

const pattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const daysInMonth = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The parts of the text, or undefined when it is not an ISO 8601 date-time of a real day. */
export function parseIso8601(text: string): ParsedIso8601 | undefined {
  const match = pattern.exec(text);
  if (match === null) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  const fraction = match[7] === undefined ? '' : match[7].padEnd(6, '0');
  const millisecond = fraction === '' ? 0 : Number(fraction.slice(0, 3));
  const microsecond = fraction === '' ? 0 : Number(fraction.slice(3, 6));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth[month - 1]) return undefined;
  if (month === 2 && day === 29 && !isLeapYear(year)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  let offsetMinutes: number | undefined;
  if (match[8] !== undefined) {
    if (match[9] === undefined) {
      offsetMinutes = 0;
    } else {
      const hours = Number(match[10]);
      const minutes = match[11] === undefined ? 0 : Number(match[11]);
      if (hours > 23 || minutes > 59) return undefined;
      offsetMinutes = (match[9] === '-' ? -1 : 1) * (hours * 60 + minutes);
    }
  }
  return { year, month, day, hour, minute, second, millisecond, microsecond, offsetMinutes };
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Four-digit year, or a signed six-digit one outside 0..9999. */
export function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

export interface DateTimeFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
}

/** Date and time with the given separator; microseconds only when they are not zero. */
export function formatIso8601(fields: DateTimeFields, separator: string, zone: string): string {
  const micros = fields.microsecond === 0 ? '' : pad(fields.microsecond, 3);
  return (
    `${formatYear(fields.year)}-${pad(fields.month, 2)}-${pad(fields.day, 2)}${separator}` +
    `${pad(fields.hour, 2)}:${pad(fields.minute, 2)}:${pad(fields.second, 2)}.${pad(fields.millisecond, 3)}${micros}${zone}`
  );
}
