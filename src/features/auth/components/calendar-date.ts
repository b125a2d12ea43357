import { Date as CalendarDate } from '../../../api';

/** Midnight of the date in local time, as the date field takes it. */
export function toJsDate(date: CalendarDate): Date {
  return new Date(date.year, date.month - 1, date.day);
}

/** The local calendar date of a picked date. */
export function fromJsDate(date: Date): CalendarDate {
  return new CalendarDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}
