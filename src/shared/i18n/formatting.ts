import { formattingLocale } from './language-setting';

const dateFormats = new Map<string, Intl.DateTimeFormat>();
const numberFormats = new Map<string, Intl.NumberFormat>();

function cached<F>(into: Map<string, F>, options: object | undefined, make: (locale: string) => F): F {
  const locale = formattingLocale();
  const key = `${locale} ${JSON.stringify(options ?? {})}`;
  let format = into.get(key);
  if (format === undefined) {
    format = make(locale);
    into.set(key, format);
  }
  return format;
}

/** A date (and time, when the options ask for it) as the chosen language writes it. */
export function formatDate(date: Date, options: Intl.DateTimeFormatOptions = { dateStyle: 'medium' }): string {
  return cached(dateFormats, options, (locale) => new Intl.DateTimeFormat(locale, options)).format(date);
}

/** A date in digits only: "21.12.2026" in German, "21/12/2026" in French, "12/21/2026" in American English. */
export function formatNumericDate(date: Date): string {
  return formatDate(date, { day: '2-digit', month: '2-digit', year: 'numeric' });
}

/** A number as the chosen language writes it ("1.234,5" in German). */
export function formatNumber(value: number, options?: Intl.NumberFormatOptions): string {
  return cached(numberFormats, options, (locale) => new Intl.NumberFormat(locale, options)).format(value);
}

/** 1 for Monday, 7 for Sunday: the first day of the week where the chosen language's locale is used. */
export function firstDayOfWeek(): number {
  const locale = new Intl.Locale(formattingLocale()) as Intl.Locale & {
    getWeekInfo?: () => { firstDay: number };
    weekInfo?: { firstDay: number };
  };
  const info = locale.getWeekInfo?.() ?? locale.weekInfo;
  if (info !== undefined) return info.firstDay;
  // Engines without week data: the Americas' English starts on Sunday, Europe on Monday.
  return locale.language === 'en' && (locale.region === undefined || locale.region === 'US' || locale.region === 'CA') ? 7 : 1;
}
