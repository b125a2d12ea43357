import { formatDate } from './i18n';

/** A calendar date as the chosen language writes it, in the device's time zone. */
export function deviceDate(date: Date): string {
  return formatDate(date, { dateStyle: 'medium' });
}
