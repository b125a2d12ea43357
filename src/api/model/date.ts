import { DateTime } from '../built/date-time';

const JsDate = globalThis.Date;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** A calendar date without time or zone. The numbers are not range-checked. */
export class Date {
  static readonly typeName = 'Date';
  readonly year: number;
  readonly month: number;
  readonly day: number;

  constructor(year: number, month: number, day: number) {
    this.year = year;
    this.month = month;
    this.day = day;
  }

  /** Today in the device's time zone. */
  static now(): Date {
    const today = new JsDate();
    return new Date(today.getFullYear(), today.getMonth() + 1, today.getDate());
  }

  /** The local date-time at midnight of this date. */
  toDateTime(): DateTime {
    return DateTime.local(this.year, this.month, this.day);
  }

  /** Orders by year, then month, then day. */
  compareTo(other: Date): number {
    if (this.year !== other.year) return this.year < other.year ? -1 : 1;
    if (this.month !== other.month) return this.month < other.month ? -1 : 1;
    if (this.day !== other.day) return this.day < other.day ? -1 : 1;
    return 0;
  }

  equals(other: unknown): boolean {
    return other instanceof Date && other.year === this.year && other.month === this.month && other.day === this.day;
  }

  get hashCode(): number {
    return this.year ^ this.month ^ this.day;
  }

  /** 2024-03-07; the year is not padded (987-01-05). */
  toString(): string {
    return `${this.year}-${pad2(this.month)}-${pad2(this.day)}`;
  }

  toJSON(): string {
    return this.toString();
  }
}

/** The date of a date-time's own fields: local ones for a local date-time, UTC ones for a UTC one. */
export function toDate(dateTime: DateTime): Date {
  return new Date(dateTime.year, dateTime.month, dateTime.day);
}
