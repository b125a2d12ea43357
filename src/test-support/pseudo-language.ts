import { i18next } from '../shared/i18n';
import en from '../shared/i18n/catalogues/en';

/** The pseudo-locale tag: English's rules, texts that show where they came from. */
export const pseudoLanguage = 'en-XA';

const accents: Record<string, string> = { a: 'á', e: 'é', i: 'í', o: 'ó', u: 'ú', A: 'Á', E: 'É', I: 'Í', O: 'Ó', U: 'Ú', n: 'ñ', c: 'ç' };

// Named values and nested keys stay as they are: they are filled in, not shown.
const placeholder = /(\{\{[^}]*\}\}|\$t\([^)]*\))/;

/** A catalogue text wrapped in ⟦ ⟧ and made 40 % longer, the most that German and Polish add. */
export function pseudoText(text: string): string {
  const body = text
    .split(placeholder)
    .map((part, index) => (index % 2 === 1 ? part : part.replace(/[a-zA-Z]/g, (letter) => accents[letter] ?? letter)))
    .join('');
  return `⟦${body}${'·'.repeat(Math.ceil(text.length * 0.4))}⟧`;
}

type Tree = { [key: string]: string | Tree };

function pseudoTree(tree: Tree): Tree {
  return Object.fromEntries(
    Object.entries(tree).map(([key, value]) => [key, typeof value === 'string' ? pseudoText(value) : pseudoTree(value)]),
  );
}

/**
 * Whether a shown or announced text is one catalogue text in the pseudo-language, values and all:
 * its first ⟦ closes at its very end. Catalogue texts inside it (a translated value) are nested
 * pairs; two texts side by side ("⟦a⟧ ⟦b⟧") or words around one ("⟦a⟧:") are pieces joined in code.
 */
export function fromCatalogue(shown: string): boolean {
  // Blanks around a text are layout, not words.
  const text = shown.trim();
  if (!text.startsWith('⟦') || !text.endsWith('⟧')) return false;
  let depth = 0;
  for (let index = 0; index < text.length; index++) {
    if (text[index] === '⟦') depth += 1;
    else if (text[index] === '⟧') depth -= 1;
    if (depth === 0 && index < text.length - 1) return false;
  }
  return depth === 0;
}

/** Switches the app to the pseudo-language; resolves when every open page has turned. */
export async function switchToPseudoLanguage(): Promise<void> {
  i18next.addResourceBundle(pseudoLanguage, 'translation', pseudoTree(en as Tree), true, true);
  await i18next.changeLanguage(pseudoLanguage);
}

export const switchToEnglish = (): Promise<unknown> => i18next.changeLanguage('en');
