import { hashOfNumber, combineHash } from './hash';
import { commonFormMilliseconds, formatIso8601, formatUtcMilliseconds, parseIso8601 } from './iso8601';

type JsDate = globalThis.Date;
const JsDate = globalThis.Date;

/** Milliseconds since the epoch of a UTC date and time; the fields may overflow as in `Date.UTC`. */
function utcMilliseconds(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  // Date.UTC reads years 0..99 as 1900..1999, so those take the longer way.
  if (year >= 100) return JsDate.UTC(year, month - 1, day, hour, minute, second, millisecond);
  const date = new JsDate(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date.getTime();
}

/**
 * An instant with microsecond precision that knows whether it is meant in UTC or in the device's
 * local time. Two date-times are equal when they are the same instant with the same flag.
 */
export class DateTime {
  static readonly typeName = 'DateTime';
  readonly millisecondsSinceEpoch: number;
  /** Microseconds beyond the millisecond, 0..999. */
  readonly microsecond: number;
  readonly isUtc: boolean;
  private fields: JsDate | undefined;

  private constructor(millisecondsSinceEpoch: number, microsecond: number, isUtc: boolean) {
    if (!Number.isFinite(millisecondsSinceEpoch) || Math.abs(millisecondsSinceEpoch) > 8.64e15) {
      throw new RangeError('Date-time out of range');
    }
    this.millisecondsSinceEpoch = millisecondsSinceEpoch;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
    this.fields = undefined;
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return DateTime.at(utcMilliseconds(year, month, day, hour, minute, second, millisecond), microsecond, true);
  }

  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const date = new JsDate(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return DateTime.at(date.getTime(), microsecond, false);
  }

  static now(): DateTime {
    return new DateTime(JsDate.now(), 0, false);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, isUtc = false): DateTime {
    return DateTime.at(milliseconds, 0, isUtc);
  }

  static fromMicrosecondsSinceEpoch(microseconds: number, isUtc = false): DateTime {
    return DateTime.at(0, microseconds, isUtc);
  }

  static fromJsDate(date: JsDate, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  /**
   * Reads ISO 8601 text. A text with "Z" or an offset gives a UTC date-time; a text without zone
   * is local time.
   */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === undefined) throw new RangeError(`Invalid date format: ${text}`);
    return parsed;
  }

  static tryParse(text: string): DateTime | undefined {
    const common = commonFormMilliseconds(text);
    if (!Number.isNaN(common)) return new DateTime(common, 0, true);
    const parts = parseIso8601(text);
    if (parts === undefined) return undefined;
    const { year, month, day, hour, minute, second, millisecond, microsecond, offsetMinutes } = parts;
    if (offsetMinutes === undefined) return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
    const milliseconds = utcMilliseconds(year, month, day, hour, minute, second, millisecond);
    return new DateTime(milliseconds - offsetMinutes * 60000, microsecond, true);
  }

  private static at(milliseconds: number, microseconds: number, isUtc: boolean): DateTime {
    const carry = Math.floor(microseconds / 1000);
    return new DateTime(milliseconds + carry, microseconds - carry * 1000, isUtc);
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  private get jsDate(): JsDate {
    if (this.fields === undefined) this.fields = new JsDate(this.millisecondsSinceEpoch);
    return this.fields;
  }

  get year(): number {
    return this.isUtc ? this.jsDate.getUTCFullYear() : this.jsDate.getFullYear();
  }

  get month(): number {
    return (this.isUtc ? this.jsDate.getUTCMonth() : this.jsDate.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.jsDate.getUTCDate() : this.jsDate.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.jsDate.getUTCHours() : this.jsDate.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.jsDate.getUTCMinutes() : this.jsDate.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.jsDate.getUTCSeconds() : this.jsDate.getSeconds();
  }

  get millisecond(): number {
    return this.isUtc ? this.jsDate.getUTCMilliseconds() : this.jsDate.getMilliseconds();
  }

  /** 1 is Monday, 7 is Sunday. */
  get weekday(): number {
    const day = this.isUtc ? this.jsDate.getUTCDay() : this.jsDate.getDay();
    return day === 0 ? 7 : day;
  }

  /** Offset of local time from UTC in minutes (0 for UTC date-times). */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this.jsDate.getTimezoneOffset();
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  toJsDate(): JsDate {
    return new JsDate(this.millisecondsSinceEpoch);
  }

  /** The same kind of date-time moved by the given number of milliseconds. */
  addMilliseconds(milliseconds: number): DateTime {
    return DateTime.at(this.millisecondsSinceEpoch + milliseconds, this.microsecond, this.isUtc);
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Orders by instant, whatever the UTC flags. */
  compareTo(other: DateTime): number {
    const byMilliseconds = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
    return Math.sign(byMilliseconds !== 0 ? byMilliseconds : this.microsecond - other.microsecond);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    return combineHash(combineHash(hashOfNumber(this.millisecondsSinceEpoch), this.microsecond), this.isUtc ? 1 : 0);
  }

  /** 2024-03-07T08:30:00.000Z for UTC, without the "Z" for local time. */
  toIso8601String(): string {
    if (!this.isUtc) return formatIso8601(this, 'T', '');
    // The platform writes exactly this form for UTC, years outside 0..9999 included.
    const text = formatUtcMilliseconds(this.millisecondsSinceEpoch) ?? this.jsDate.toISOString();
    return this.microsecond === 0 ? text : `${text.slice(0, -1)}${String(this.microsecond).padStart(3, '0')}Z`;
  }

  toString(): string {
    return formatIso8601(this, ' ', this.isUtc ? 'Z' : '');
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}
