import en from './catalogues/en';
import { type TextKey, type TextValues, translate } from './keyed-text';

interface KnownText {
  readonly key: TextKey;
  readonly pattern: RegExp;
  readonly names: readonly string[];
}

const pluralSuffix = /_(zero|one|two|few|many|other)$/;
const namedValue = /\{\{\s*(\w+)\s*\}\}/g;
const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The English texts of the service section are the service's own words: each is turned into a
// pattern once, its named values matched as what the service filled in.
function knownTexts(): KnownText[] {
  const byKey = new Map<string, KnownText>();
  for (const [name, text] of Object.entries(en.service as Record<string, string>)) {
    const key = `service.${name.replace(pluralSuffix, '')}` as TextKey;
    if (byKey.has(key)) continue;
    const names: string[] = [];
    const pieces = text.split(namedValue).map((piece, index) => {
      if (index % 2 === 0) return escaped(piece);
      names.push(piece);
      return piece === 'count' ? '(\\d+)' : '(.+?)';
    });
    byKey.set(key, { key, pattern: new RegExp(`^${pieces.join('')}$`), names });
  }
  return [...byKey.values()];
}

let known: KnownText[] | undefined;

/** A text the service sent, in the chosen language where the app knows it; any other as sent. */
export function serviceText(text: string): string {
  known ??= knownTexts();
  for (const { key, pattern, names } of known) {
    const match = pattern.exec(text);
    if (match === null) continue;
    const values: TextValues = {};
    names.forEach((name, index) => {
      const value = match[index + 1] ?? '';
      values[name] = name === 'count' ? Number(value) : value;
    });
    return translate(key, values);
  }
  return text;
}
