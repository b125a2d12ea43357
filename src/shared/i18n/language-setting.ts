import { deviceLocaleTag } from '../platform/device-locale';
import { setDocumentLanguage } from '../platform/document-language';
import type { LanguageChoiceStore } from '../platform/language-choice-store';
import { createLogger } from '../platform/logger';
import { catalogueLoaders } from './catalogue-loaders';
import { i18next } from './i18n';
import { defaultLanguage, isLanguage, type Language, type LanguageChoice, languageOfTag } from './languages';

const logger = createLogger('LanguageSetting');

let currentChoice: LanguageChoice = 'device';
let started = false;
const choiceListeners = new Set<() => void>();

/** The language a choice means on this device. */
export function languageOf(choice: LanguageChoice): Language {
  return choice === 'device' ? languageOfTag(deviceLocaleTag()) : choice;
}

/** The tag `Intl` formats with: the device's own ("de-AT") when it speaks the app's language, else the language. */
export function formattingLocale(): string {
  const language = languageOfTag(i18next.language);
  const device = deviceLocaleTag();
  return device !== undefined && languageOfTag(device) === language ? device : language;
}

async function apply(language: Language): Promise<void> {
  if (language !== defaultLanguage && !i18next.hasResourceBundle(language, 'translation')) {
    try {
      const catalogue = await catalogueLoaders[language]();
      i18next.addResourceBundle(language, 'translation', catalogue.default);
    } catch (error) {
      // No connection for the chunk, say: English until the next choice or start.
      logger.error(`Could not load the ${language} texts`, error);
      return;
    }
  }
  await i18next.changeLanguage(language);
  setDocumentLanguage(language);
}

const choiceOf = (kept: string | undefined): LanguageChoice => (kept === 'device' || isLanguage(kept) ? kept : 'device');

function adopt(choice: LanguageChoice): Promise<void> {
  currentChoice = choice;
  choiceListeners.forEach((listener) => listener());
  return apply(languageOf(choice));
}

/**
 * At start: the kept choice, else the device's language; resolves when its texts are ready. A choice
 * made later in another window of the app (another browser tab) turns this one too.
 */
export async function startLanguage(store: LanguageChoiceStore): Promise<void> {
  const kept = await store.read().catch(() => undefined);
  currentChoice = choiceOf(kept);
  store.listen?.((changed) => void adopt(choiceOf(changed)));
  try {
    await apply(languageOf(currentChoice));
  } finally {
    started = true;
  }
}

/** Whether the start-up language is applied, so that the first page need not wait. */
export function languageStarted(): boolean {
  return started;
}

/** A choice in Settings: applied on every open page at once, and kept for the next start. */
export async function chooseLanguage(store: LanguageChoiceStore, choice: LanguageChoice): Promise<void> {
  await adopt(choice);
  await store.write(choice).catch((error: unknown) => logger.error('Could not keep the language choice', error));
}

export function currentLanguageChoice(): LanguageChoice {
  return currentChoice;
}

export function subscribeToLanguageChoice(listener: () => void): () => void {
  choiceListeners.add(listener);
  return () => choiceListeners.delete(listener);
}
