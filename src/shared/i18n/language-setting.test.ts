/*
 * Runs the language setting against a mocked device locale and a store in memory. The catalogues
 * are the real ones, so a text read after each step shows that the language was both loaded and
 * switched to.
 */
import { getLocales } from 'expo-localization';

import type { LanguageChoiceStore } from '../platform/language-choice-store';
import { i18next } from './i18n';
import { chooseLanguage, currentLanguageChoice, startLanguage } from './language-setting';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const deviceSpeaks = (languageTag: string): void => {
  jest.mocked(getLocales).mockReturnValue([{ languageTag } as ReturnType<typeof getLocales>[number]]);
};

/** A store of one kept choice, whose other windows are simulated by `elsewhere`. */
function memoryStore(kept?: string): LanguageChoiceStore & { kept?: string; elsewhere(choice: string): void } {
  // Does nothing until startLanguage registers its listener, so `elsewhere` has an effect only
  // after the start.
  let onChange: (choice: string | undefined) => void = () => undefined;
  return {
    kept,
    read() {
      // Reads the property, not the parameter, so that a choice written later is seen here and by
      // the test.
      return Promise.resolve(this.kept);
    },
    write(choice) {
      this.kept = choice;
      return Promise.resolve();
    },
    listen(listener) {
      onChange = listener;
      return () => undefined;
    },
    elsewhere: (choice) => onChange(choice),
  };
}

const settingsLanguage = (): string => i18next.t('settings.language');

describe('the language', () => {
  afterEach(() => i18next.changeLanguage('en'));

  // Covers both ways to the device's language: 'klingon' is no shipped language and counts as
  // 'device', so 'fr-FR' decides. 'pt-BR' is cut to 'pt', which is not shipped, and ends at
  // English.
  it.each([
    ['nothing kept, a German device', undefined, 'de-AT', 'de', 'Sprache'],
    ['nothing kept, a device language not shipped', undefined, 'pt-BR', 'en', 'Language'],
    ['a kept choice over the device', 'pl', 'de-DE', 'pl', 'Język'],
    ['a kept "device"', 'device', 'nl-NL', 'nl', 'Taal'],
    ['something unreadable kept', 'klingon', 'fr-FR', 'fr', 'Langue'],
  ])('starts with %s', async (_case, kept, device, language, text) => {
    deviceSpeaks(device);
    await startLanguage(memoryStore(kept));
    expect(i18next.language).toBe(language);
    expect(settingsLanguage()).toBe(text);
  });

  it('takes a choice at once, keeps it, and follows a choice made in another window', async () => {
    deviceSpeaks('en-US');
    const store = memoryStore();
    await startLanguage(store);
    await chooseLanguage(store, 'it');
    expect([settingsLanguage(), store.kept, currentLanguageChoice()]).toEqual(['Lingua', 'it', 'it']);

    store.elsewhere('es');
    // The listener does not hand back its promise, so the test waits for the event. Subscribing
    // after the call is in time, because the Spanish texts are still being imported.
    await new Promise((resolve) => i18next.on('languageChanged', resolve));
    expect([settingsLanguage(), currentLanguageChoice()]).toEqual(['Idioma', 'es']);
  });
});
