/*
 * Checks the catalogues as JSON on disk, so the import lists of the catalogue modules play no
 * part. Each language's section files are read into one tree, flattened to dotted keys, and then
 * folded so that the plural variants of a text become one entry with its forms and named values.
 * English goes through the same steps once, and the tests compare the other languages' entries
 * with that result.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { languages } from './languages';

// Every catalogue holds the keys of the English one, no others, with the same named values; plural
// texts hold exactly the forms their language's rules name (Polish: one, few, many, other).

type Tree = { [key: string]: string | Tree };

const folder = path.join(__dirname, 'catalogues');
const sectionsOf = (language: string): string[] => readdirSync(path.join(folder, language)).filter((name) => name.endsWith('.json'));
// A catalogue is a folder of section files, each under its file's name.
const read = (language: string): Tree =>
  Object.fromEntries(
    sectionsOf(language).map((file) => [
      file.replace('.json', ''),
      JSON.parse(readFileSync(path.join(folder, language, file), 'utf8')) as Tree,
    ]),
  );

/**
 * The form counts only at the very end of a key and after an underscore, so a plain text must not
 * be given a key ending in, say, "_other".
 */
const pluralSuffix = /_(zero|one|two|few|many|other)$/;

/**
 * Walks the tree depth first, with every level writing into the one map: { a: { b: 'x' } } in
 * common.json becomes 'common.a.b' with the text 'x'. An empty object leaves no entry.
 */
function flatten(tree: Tree, prefix = '', into = new Map<string, string>()): Map<string, string> {
  for (const [key, value] of Object.entries(tree)) {
    const full = prefix === '' ? key : `${prefix}.${key}`;
    if (typeof value === 'string') into.set(full, value);
    else flatten(value, full, into);
  }
  return into;
}

/** Per text: its plural forms (none for a plain text) and the named values it uses in any of them. */
function texts(language: string): Map<string, { forms: Set<string>; values: Set<string> }> {
  const byKey = new Map<string, { forms: Set<string>; values: Set<string> }>();
  for (const [key, text] of flatten(read(language))) {
    const form = pluralSuffix.exec(key)?.[1];
    // The extra 1 drops the underscore: for 'days_few' the form is 'few', four characters go, and
    // 'days' remains.
    const base = form === undefined ? key : key.slice(0, -form.length - 1);
    const entry = byKey.get(base) ?? { forms: new Set<string>(), values: new Set<string>() };
    if (form !== undefined) entry.forms.add(form);
    // The name ends at a space, comma or brace, so '{{count, number}}' gives 'count'. The set is
    // shared by all forms of a text, so a form may leave a value out if another one uses it.
    for (const [, name] of text.matchAll(/\{\{\s*([^,}\s]+)[^}]*\}\}/g)) entry.values.add(name);
    byKey.set(base, entry);
  }
  return byKey;
}

const english = texts('en');
const others = languages.filter((language) => language !== 'en');

describe('the catalogues', () => {
  it('are one per shipped language, each with the sections of English', () => {
    const folders = readdirSync(folder, { withFileTypes: true }).filter((entry) => entry.isDirectory());
    expect(folders.map((entry) => entry.name).sort()).toEqual([...languages].sort());
    for (const language of languages) expect(sectionsOf(language)).toEqual(sectionsOf('en'));
  });

  it.each(others)('%s has the keys of English, and no others', (language) => {
    const keys = [...texts(language).keys()];
    // Both lists go into one comparison, so a failure shows missing and extra keys together.
    expect({ missing: [...english.keys()].filter((key) => !keys.includes(key)), extra: keys.filter((key) => !english.has(key)) }).toEqual({
      missing: [],
      extra: [],
    });
  });

  it.each(others)('%s uses the named values of English', (language) => {
    const differing = [...texts(language)]
      .filter(([key, { values }]) => {
        const expected = english.get(key)?.values;
        // Sorted, because a translation may name its values in another order than English. Keys
        // that English lacks are passed over here and reported by the test of the keys.
        return expected !== undefined && [...expected].sort().join() !== [...values].sort().join();
      })
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  it.each([...languages])("%s gives its plural texts exactly its language's forms", (language) => {
    // The forms come from the engine's own plural data; for English they sort and join to
    // 'one,other'.
    const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories.sort().join();
    // English decides which texts are plural. Without that condition every plain text would fail,
    // as its empty set of forms never equals the categories.
    const wrong = [...texts(language)]
      .filter(([key, { forms }]) => (english.get(key)?.forms.size ?? 0) > 0 && [...forms].sort().join() !== categories)
      .map(([key, { forms }]) => `${key}: ${[...forms].join()}`);
    expect(wrong).toEqual([]);
  });
});
