import type { Competence } from '../api';

// The combining diacritical marks that decomposed Latin, Greek and Cyrillic letters carry; far quicker
// to strip than every Unicode mark.
const combiningMarks = /[\u0300-\u036f]/g;
const nonAscii = /[^\u0000-\u007f]/;

/** Lower case without accents, so "Café" and "cafe" find each other. */
export function foldForSearch(text: string): string {
  const lower = text.toLowerCase();
  // Most catalogue texts are plain ASCII; skipping the decomposition for them keeps a large catalogue quick.
  return nonAscii.test(lower) ? lower.normalize('NFD').replace(combiningMarks, '') : lower;
}

/** The folded words of what the user typed; none when the field is blank. */
export function searchWords(query: string): string[] {
  return foldForSearch(query)
    .split(/\s+/)
    .filter((word) => word !== '');
}

/** A competence's title, description and key, folded: what a search looks in. */
export function competenceSearchText(competence: Competence): string {
  return foldForSearch(`${competence.title ?? ''}\n${competence.description ?? ''}\n${competence.key ?? ''}`);
}

/** Whether `searchText` holds every one of `words`. */
export function matchesWords(searchText: string, words: readonly string[]): boolean {
  return words.every((word) => searchText.includes(word));
}
