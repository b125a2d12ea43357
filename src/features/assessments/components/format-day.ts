import type { DateTime } from '../../../api';

const dayFormat = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' });

/** A date-time as its calendar day in the device's time zone, e.g. "Mar 4, 2026"; empty when absent. */
export function formatDay(value: DateTime | undefined): string {
  return value === undefined ? '' : dayFormat.format(value.toJsDate());
}
