import { getLocales } from 'expo-localization';

/** The device's preferred locale as a BCP 47 tag ("de-AT"), or undefined when it names none. */
export function deviceLocaleTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}
