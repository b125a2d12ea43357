import { formatDate, i18next, languageOfTag } from '../../shared/i18n';

const dayOptions: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' };
// English writes the day first ("21 December 2026") whichever English the device speaks.
const englishDay = new Intl.DateTimeFormat('en-GB', dayOptions);

/** A calendar date as people read it in the chosen language, in UTC like the service's dates. */
export function formatDay(when: string | Date): string {
  const at = typeof when === 'string' ? new Date(when) : when;
  if (Number.isNaN(at.getTime())) return '';
  return languageOfTag(i18next.language) === 'en' ? englishDay.format(at) : formatDate(at, dayOptions);
}
