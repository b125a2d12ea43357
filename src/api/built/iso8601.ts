// ISO 8601 text of date-times: date only, or date and time with an optional fraction, followed
// by "Z", a numeric offset or nothing (local time).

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

export interface ParsedIso8601 extends DateTimeFields {
  /** Minutes east of UTC; undefined when the text names no zone. */
  readonly offsetMinutes: number | undefined;
}

const pattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const daysInMonth = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The form services write almost always, "2024-03-07T08:30:00.123Z" (fraction optional), read
 * without a regular expression; anything else gives undefined and takes the general way.
 */
function parseCommonForm(text: string): ParsedIso8601 | undefined {
  const length = text.length;
  if (length < 20 || text.charCodeAt(length - 1) !== 90 /* Z */) return undefined;
  if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':') return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  let millisecond = 0;
  let microsecond = 0;
  if (length > 20) {
    const fractionDigits = length - 21;
    if (text[19] !== '.' || fractionDigits < 1) return undefined;
    const fraction = digitsAt(text, 20, Math.min(fractionDigits, 6));
    if (fraction < 0 || (fractionDigits > 6 && digitsAt(text, 26, fractionDigits - 6) < 0)) return undefined;
    const micros = fraction * 10 ** (6 - Math.min(fractionDigits, 6));
    millisecond = Math.floor(micros / 1000);
    microsecond = micros % 1000;
  }
  if (year < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return undefined;
  return { year, month, day, hour, minute, second, millisecond, microsecond, offsetMinutes: 0 };
}

function isRealDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth[month - 1]) return false;
  return !(month === 2 && day === 29 && !isLeapYear(year));
}

/** The parts of the text, or undefined when it is not an ISO 8601 date-time of a real day. */
export function parseIso8601(text: string): ParsedIso8601 | undefined {
  const common = parseCommonForm(text);
  if (common !== undefined) {
    const valid = isRealDay(common.year, common.month, common.day) && common.hour <= 23 && common.minute <= 59 && common.second <= 59;
    return valid ? common : undefined;
  }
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
  if (!isRealDay(year, month, day)) return undefined;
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

/** Date and time with the given separator; microseconds only when they are not zero. */
export function formatIso8601(fields: DateTimeFields, separator: string, zone: string): string {
  const micros = fields.microsecond === 0 ? '' : pad(fields.microsecond, 3);
  return (
    `${formatYear(fields.year)}-${pad(fields.month, 2)}-${pad(fields.day, 2)}${separator}` +
    `${pad(fields.hour, 2)}:${pad(fields.minute, 2)}:${pad(fields.second, 2)}.${pad(fields.millisecond, 3)}${micros}${zone}`
  );
}
