/** The languages the app ships, English first: it is the default and the fallback. */
export const languages = ['en', 'de', 'fr', 'it', 'es', 'pl', 'nl'] as const;

export type Language = (typeof languages)[number];

/** What the user chose in Settings: a language, or whatever the device speaks. */
export type LanguageChoice = Language | 'device';

export const defaultLanguage = 'en' satisfies Language;

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (languages as readonly string[]).includes(value);
}

/** The shipped language for a BCP 47 tag ("de-AT" gives German); English for one we do not ship. */
export function languageOfTag(tag: string | null | undefined): Language {
  const code = tag?.split(/[-_]/)[0]?.toLowerCase();
  return isLanguage(code) ? code : defaultLanguage;
}
