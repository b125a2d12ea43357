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
// {{named}} values. A text made of named values alone ("{{title}} · {{appName}}") says nothing of its
// language by itself: it only joins parts, which are judged each on their own.
class CatalogueTexts {
  private readonly exact = new Set<string>();
  private readonly patterns: RegExp[] = [];
  private readonly joins: RegExp[] = [];

  constructor(texts: Iterable<string>) {
    for (const text of texts) {
      const pieces = text.split(new RegExp(namedValue, 'g'));
      if (pieces.length === 1) this.exact.add(text);
      else if (hasLetter.test(pieces.join(''))) this.patterns.push(new RegExp(`^${pieces.map(escaped).join('.+')}$`, 'su'));
      else this.joins.push(new RegExp(`^${pieces.map(escaped).join('(.+?)')}$`, 'su'));
    }
  }

  has(text: string): boolean {
    return this.exact.has(text) || this.patterns.some((pattern) => pattern.test(text));
  }

  // Whether the text is one of the joining texts with parts that each pass `partPasses`.
  joined(text: string, partPasses: (part: string) => boolean): boolean {
    return this.joins.some((join) => {
      const parts = join.exec(text)?.slice(1);
      return parts !== undefined && parts.every((part) => partPasses(part.trim()));
    });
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
      if (this.passes(text, serviceData, 1)) continue;
      if (this.others.has(text)) foreign.add(`${text}  (${this.other} catalogue text)`);
      else foreign.add(`${text}  (in no ${this.language} text)`);
    }
    return [...foreign];
  }

  // Numbers, dates and marks written by Intl in the page's language; a text of the language, or a
  // join of such texts (to `depth` levels); or service data that is no text of the other catalogue.
  private passes(text: string, serviceData: ServiceData, depth: number): boolean {
    return (
      !hasLetter.test(withoutFormattedParts(text, this.language)) ||
      this.own.has(text) ||
      (depth > 0 && this.own.joined(text, (part) => this.passes(part, serviceData, depth - 1))) ||
      (!this.others.has(text) && serviceData.covers(text, this.language))
    );
  }
}
