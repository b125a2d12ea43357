/** A calendar date in the device's own format (its locale and time zone). */
export function deviceDate(date: Date): string {
  return new Intl.DateTimeFormat(undefined, { dateStyle: 'medium' }).format(date);
}
