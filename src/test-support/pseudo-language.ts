import { formattingLocale, i18next } from '../shared/i18n';
import en from '../shared/i18n/catalogues/en';

/** The pseudo-locale tag: English's rules, texts that show where they came from. */
export const pseudoLanguage = 'en-XA';

const accents: Record<string, string> = { a: 'á', e: 'é', i: 'í', o: 'ó', u: 'ú', A: 'Á', E: 'É', I: 'Í', O: 'Ó', U: 'Ú', n: 'ñ', c: 'ç' };

// Named values and nested keys stay as they are: they are filled in, not shown.
const placeholder = /(\{\{[^}]*\}\}|\$t\([^)]*\))/;

/** A catalogue text wrapped in ⟦ ⟧ and made 40 % longer, the most that German and Polish add. */
export function pseudoText(text: string): string {
  const body = text
    .split(placeholder)
    .map((part, index) => (index % 2 === 1 ? part : part.replace(/[a-zA-Z]/g, (letter) => accents[letter] ?? letter)))
    .join('');
  return `⟦${body}${'·'.repeat(Math.ceil(text.length * 0.4))}⟧`;
}

type Tree = { [key: string]: string | Tree };

function pseudoTree(tree: Tree): Tree {
  return Object.fromEntries(
    Object.entries(tree).map(([key, value]) => [key, typeof value === 'string' ? pseudoText(value) : pseudoTree(value)]),
  );
}

/**
 * Whether a shown or announced text is one catalogue text in the pseudo-language, values and all:
 * its first ⟦ closes at its very end. Catalogue texts inside it (a translated value) are nested
 * pairs; two texts side by side ("⟦a⟧ ⟦b⟧") or words around one ("⟦a⟧:") are pieces joined in code.
 */
export function fromCatalogue(shown: string): boolean {
  // Blanks around a text are layout, not words.
  const text = shown.trim();
  if (!text.startsWith('⟦') || !text.endsWith('⟧')) return false;
  let depth = 0;
  for (let index = 0; index < text.length; index++) {
    if (text[index] === '⟦') depth += 1;
    else if (text[index] === '⟧') depth -= 1;
    if (depth === 0 && index < text.length - 1) return false;
  }
  return depth === 0;
}

/** Switches the app to the pseudo-language; resolves when every open page has turned. */
export async function switchToPseudoLanguage(): Promise<void> {
  i18next.addResourceBundle(pseudoLanguage, 'translation', pseudoTree(en as Tree), true, true);
  await i18next.changeLanguage(pseudoLanguage);
}

export const switchToEnglish = (): Promise<unknown> => i18next.changeLanguage('en');

const dateWordsByLocale = new Map<string, Set<string>>();

// Intl's names of months, week days and day periods: the words of a date that a formatter wrote.
function dateWords(): Set<string> {
  const locale = formattingLocale();
  const known = dateWordsByLocale.get(locale);
  if (known !== undefined) return known;
  const words = new Set<string>();
  const add = (format: Intl.DateTimeFormat, date: Date): void => {
    for (const part of format.formatToParts(date)) if (/\p{L}/u.test(part.value)) words.add(part.value.toLowerCase());
  };
  for (const month of ['long', 'short'] as const) {
    for (let index = 0; index < 12; index++) add(new Intl.DateTimeFormat(locale, { month }), new Date(2026, index, 1));
  }
  for (const weekday of ['long', 'short'] as const) {
    for (let day = 1; day <= 7; day++) add(new Intl.DateTimeFormat(locale, { weekday }), new Date(2026, 5, day));
  }
  for (const hour of [3, 15]) add(new Intl.DateTimeFormat(locale, { hour: 'numeric' }), new Date(2026, 0, 1, hour));
  dateWordsByLocale.set(locale, words);
  return words;
}

// The secret the device makes for an authenticator app, in groups of four base32 letters.
const authenticatorSecret = /^[A-Z2-7]{4}( [A-Z2-7]{1,4})+$/;

/**
 * Whether a shown text is the app's own without coming from the catalogue: it is, unless it is one
 * catalogue text in the pseudo-language, or made only of `data` (what the service sent, what the
 * visitor typed) and of numbers, dates, signs and blanks as formatters write them. An empty text,
 * or one of digits and signs alone ("3", "21/12/2026", "0/6", an icon's glyph), says no words and
 * passes; a date passes with the month and day names of the language's formats.
 */
export function spelledInCode(text: string, data: readonly string[]): boolean {
  if (fromCatalogue(text) || authenticatorSecret.test(text)) return false;
  // Longest first, so that a value inside another is taken whole.
  const values = [...data].sort((a, b) => b.length - a.length);
  let rest = text;
  for (const value of values) if (value !== '') rest = rest.split(value).join(' ');
  const formatterWords = dateWords();
  rest = rest.replace(/\p{L}+/gu, (word) => (formatterWords.has(word.toLowerCase()) ? ' ' : word));
  return /\p{L}/u.test(rest);
}
