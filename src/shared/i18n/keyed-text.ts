import type { ParseKeys } from 'i18next';

import { i18next } from './i18n';

/** A key of the English catalogue, and so of every catalogue. */
export type TextKey = ParseKeys;

/** Named values a text takes: `count` also picks the plural form. */
export type TextValues = Record<string, string | number>;

/**
 * A text that a holder hands to a screen: its key and values, put into words when drawn, so that
 * a change of language also turns what is already on screen.
 */
export interface KeyedText {
  readonly key: TextKey;
  readonly values?: TextValues;
}

export const keyedText = (key: TextKey, values?: TextValues): KeyedText => ({ key, values });

/** The text in the current language. */
export function wordsOf(text: KeyedText): string {
  return i18next.t(text.key, text.values ?? {});
}

/** A text outside React (notifications, shared texts, printed pages), in the current language. */
export function translate(key: TextKey, values?: TextValues): string {
  return i18next.t(key, values ?? {});
}
