import type { defaultLanguage, Language } from './languages';

type Catalogue = Record<string, unknown>;

// Each its own chunk on the web, fetched only when its language is chosen.
export const catalogueLoaders: Record<Exclude<Language, typeof defaultLanguage>, () => Promise<{ default: Catalogue }>> = {
  de: () => import('./catalogues/de'),
  fr: () => import('./catalogues/fr'),
  it: () => import('./catalogues/it'),
  es: () => import('./catalogues/es'),
  pl: () => import('./catalogues/pl'),
  nl: () => import('./catalogues/nl'),
};
