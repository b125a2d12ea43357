import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { withoutFormattedParts } from './formatted-parts';
import { normalText, type ServiceData } from './service-data';

const cataloguesDir = path.resolve(__dirname, '..', '..', 'src', 'shared', 'i18n', 'catalogues');
const namedValue = /\{\{[^}]*\}\}/;
const hasLetter = /\p{L}/u;

// One language's catalogue as the app loads it: every key of every section file, with its text.
function catalogueOf(language: string): Map<string, string> {
  const texts = new Map<string, string>();
  const collect = (prefix: string, value: unknown): void => {
    if (typeof value === 'string') texts.set(prefix, normalText(value));
    else if (value !== null && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) collect(`${prefix}.${key}`, item);
    }
  };
  const folder = path.join(cataloguesDir, language);
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.json'))) {
    collect(path.basename(file, '.json'), JSON.parse(readFileSync(path.join(folder, file), 'utf8')));
  }
  return texts;
}

const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Catalogue texts to find a shown text among: as they are, or with any value in place of their
// {{named}} values. A text made of named values alone ("{{name}} ({{key}})") says nothing of its
// language, so it is left out.
class CatalogueTexts {
  private readonly exact = new Set<string>();
  private readonly patterns: RegExp[] = [];

  constructor(texts: Iterable<string>) {
    for (const text of texts) {
      const pieces = text.split(new RegExp(namedValue, 'g'));
      if (pieces.length === 1) this.exact.add(text);
      else if (hasLetter.test(pieces.join(''))) this.patterns.push(new RegExp(`^${pieces.map(escaped).join('.+')}$`, 'su'));
    }
  }

  has(text: string): boolean {
    return this.exact.has(text) || this.patterns.some((pattern) => pattern.test(text));
  }
}

// Finds the texts on a page that are not in `language`, judged against `other`, the language the page
// could fall back to: a text of `other`'s catalogue whose key reads differently in `language`, or a text
// that is in no catalogue text of `language` and is not service data (see ServiceData.covers).
export class LanguageCheck {
  private readonly own: CatalogueTexts;
  private readonly others: CatalogueTexts;

  constructor(
    readonly language: string,
    readonly other: string,
  ) {
    const own = catalogueOf(language);
    const theirs = catalogueOf(other);
    this.own = new CatalogueTexts(own.values());
    this.others = new CatalogueTexts([...theirs].filter(([key, text]) => own.get(key) !== text).map(([, text]) => text));
  }

  foreignTexts(texts: readonly string[], serviceData: ServiceData): string[] {
    const foreign = new Set<string>();
    for (const text of texts) {
      // Numbers, dates and marks, written by Intl in the page's language.
      if (!hasLetter.test(withoutFormattedParts(text, this.language))) continue;
      if (this.own.has(text)) continue;
      if (this.others.has(text)) foreign.add(`${text}  (${this.other} catalogue text)`);
      else if (!serviceData.covers(text, this.language)) foreign.add(`${text}  (in no ${this.language} text)`);
    }
    return [...foreign];
  }
}
