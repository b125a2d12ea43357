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

/** The two digits at `start` as a number, -1 when they are not both digits. */
function twoDigitsAt(text: string, start: number): number {
  const tens = text.charCodeAt(start) - 48;
  const ones = text.charCodeAt(start + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

function isRealDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth[month - 1]) return false;
  return !(month === 2 && day === 29 && !isLeapYear(year));
}

/** Days from 1970-01-01 to a date of the proleptic Gregorian calendar (years from 0 on). */
function daysSinceEpoch(year: number, month: number, day: number): number {
  // Years that start on 1 March, so that the leap day comes last.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/**
 * Milliseconds since the epoch of the form services write almost always, "2024-03-07T08:30:00.123Z"
 * (years 100 to 9999, a fraction of up to three digits or none), read with character codes and
 * arithmetic only (no regular expression, intermediate object or platform date call); NaN for any
 * other text, which then takes the general way.
 */
export function commonFormMilliseconds(text: string): number {
  const length = text.length;
  if (length < 20 || length === 21 || length > 24 || text.charCodeAt(length - 1) !== 90 /* Z */) return NaN;
  if (
    text.charCodeAt(4) !== 45 /* - */ ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 /* T */ ||
    text.charCodeAt(13) !== 58 /* : */ ||
    text.charCodeAt(16) !== 58
  ) {
    return NaN;
  }
  const year = digitsAt(text, 0, 4);
  const month = twoDigitsAt(text, 5);
  const day = twoDigitsAt(text, 8);
  const hour = twoDigitsAt(text, 11);
  const minute = twoDigitsAt(text, 14);
  const second = twoDigitsAt(text, 17);
  let millisecond = 0;
  if (length > 20) {
    if (text.charCodeAt(19) !== 46 /* . */) return NaN;
    const fraction = digitsAt(text, 20, length - 21);
    if (fraction < 0) return NaN;
    millisecond = length === 24 ? fraction : length === 23 ? fraction * 10 : fraction * 100;
  }
  if (year < 100 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return NaN;
  if (!isRealDay(year, month, day) || hour > 23 || minute > 59 || second > 59) return NaN;
  return daysSinceEpoch(year, month, day) * 86400000 + hour * 3600000 + minute * 60000 + second * 1000 + millisecond;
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

const firstOfYear0 = -62167219200000;
const endOfYear9999 = 253402300800000;
const zero = 48;

/**
 * "2024-03-07T08:30:00.000Z" for an instant (whole milliseconds) of the years 0 to 9999, worked out
 * with arithmetic and made as one flat text: the platform's own date formatting costs several times
 * as much. Undefined outside those years.
 */
export function formatUtcMilliseconds(milliseconds: number): string | undefined {
  if (!Number.isInteger(milliseconds) || milliseconds < firstOfYear0 || milliseconds >= endOfYear9999) return undefined;
  const days = Math.floor(milliseconds / 86400000);
  let rest = milliseconds - days * 86400000;
  // The civil date of a day count, in 400-year eras that start on 1 March (leap day last).
  const shifted = days + 719468;
  const era = Math.floor(shifted / 146097);
  const dayOfEra = shifted - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) / 365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shiftedMonth = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * shiftedMonth + 2) / 5) + 1;
  const month = shiftedMonth < 10 ? shiftedMonth + 3 : shiftedMonth - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  const hour = Math.floor(rest / 3600000);
  rest -= hour * 3600000;
  const minute = Math.floor(rest / 60000);
  rest -= minute * 60000;
  const second = Math.floor(rest / 1000);
  const millisecond = rest - second * 1000;
  return String.fromCharCode(
    zero + Math.floor(year / 1000),
    zero + (Math.floor(year / 100) % 10),
    zero + (Math.floor(year / 10) % 10),
    zero + (year % 10),
    45, // -
    zero + Math.floor(month / 10),
    zero + (month % 10),
    45, // -
    zero + Math.floor(day / 10),
    zero + (day % 10),
    84, // T
    zero + Math.floor(hour / 10),
    zero + (hour % 10),
    58, // :
    zero + Math.floor(minute / 10),
    zero + (minute % 10),
    58, // :
    zero + Math.floor(second / 10),
    zero + (second % 10),
    46, // .
    zero + Math.floor(millisecond / 100),
    zero + (Math.floor(millisecond / 10) % 10),
    zero + (millisecond % 10),
    90, // Z
  );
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
