import type { LanguageChoiceStore } from './language-choice-store-types';

export type { LanguageChoiceStore } from './language-choice-store-types';

const key = 'tamsel:language';

/** Browsers: local storage, read before the first page is drawn; a language is no secret. */
export const platformLanguageChoiceStore: LanguageChoiceStore = {
  read: () => {
    try {
      return Promise.resolve(globalThis.localStorage?.getItem(key) ?? undefined);
    } catch {
      // Storage turned off: the device's language then.
      return Promise.resolve(undefined);
    }
  },
  write: (choice) => {
    try {
      globalThis.localStorage?.setItem(key, choice);
    } catch {
      // Not kept: the choice holds until the page is closed.
    }
    return Promise.resolve();
  },
  listen: (onChange) => {
    const changed = (event: StorageEvent): void => {
      if (event.key === key) onChange(event.newValue ?? undefined);
    };
    globalThis.addEventListener?.('storage', changed);
    return () => globalThis.removeEventListener?.('storage', changed);
  },
};
