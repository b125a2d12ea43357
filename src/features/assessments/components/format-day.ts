import type { DateTime } from '../../../api';
import { formatDate } from '../../../shared/i18n';

const dayOptions: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };

/** A date-time as its calendar day in the device's time zone, e.g. "Mar 4, 2026" in English; empty when absent. */
export function formatDay(value: DateTime | undefined): string {
  return value === undefined ? '' : formatDate(value.toJsDate(), dayOptions);
}
