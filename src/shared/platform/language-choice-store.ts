import { platformKeptTexts } from './kept-texts';
import type { LanguageChoiceStore } from './language-choice-store-types';

export type { LanguageChoiceStore } from './language-choice-store-types';

const key = 'language';

/** Devices: a kept text in the app's own folder. */
export const platformLanguageChoiceStore: LanguageChoiceStore = {
  read: () => platformKeptTexts.read(key),
  // The app has one window on a device: no other to follow.
  write: (choice) => platformKeptTexts.write(key, choice),
};
