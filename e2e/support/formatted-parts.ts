// The words that Intl writes into dates in a locale (month and weekday names, long and short, in every
// grammatical form a date uses), longest first.
function dateWords(locale: string): string[] {
  const words = new Set<string>();
  const styles: Intl.DateTimeFormatOptions[] = [
    { day: 'numeric', month: 'long', year: 'numeric', weekday: 'long' },
    { day: 'numeric', month: 'short', year: 'numeric', weekday: 'short' },
    { month: 'long' },
    { month: 'short' },
    { month: 'long', year: 'numeric' },
    { hour: 'numeric', minute: '2-digit' },
  ];
  for (const style of styles) {
    const format = new Intl.DateTimeFormat(locale, { ...style, timeZone: 'UTC' });
    for (let month = 0; month < 12; month += 1) {
      // Days 1 to 7 of January give every weekday.
      for (const day of month === 0 ? [1, 2, 3, 4, 5, 6, 7] : [15]) {
        for (const part of format.formatToParts(Date.UTC(2026, month, day, 14, 30))) {
          if (part.type !== 'literal' && /\p{L}/u.test(part.value)) words.add(part.value);
        }
      }
    }
  }
  return [...words].sort((a, b) => b.length - a.length);
}

const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const dateWordsOfLocale = new Map<string, RegExp>();

// What is left of a text once the numbers, dates and punctuation that Intl writes in `locale` are taken
// out: no letters left means it holds no words of any catalogue.
export function withoutFormattedParts(text: string, locale: string): string {
  let words = dateWordsOfLocale.get(locale);
  if (words === undefined) {
    // Whole words only: "Mai" is a month, "Maier" a name.
    words = new RegExp(`(?<!\\p{L})(?:${dateWords(locale).map(escaped).join('|')})(?!\\p{L})`, 'gu');
    dateWordsOfLocale.set(locale, words);
  }
  return text
    .replace(words, ' ')
    .replace(/[\p{N}\p{P}\p{S}\s]+/gu, ' ')
    .trim();
}
