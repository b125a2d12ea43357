import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './catalogues/en';
import { defaultLanguage } from './languages';

// English is bundled and ready before the first page; the others load when chosen.
void i18next.use(initReactI18next).init({
  lng: defaultLanguage,
  fallbackLng: defaultLanguage,
  resources: { en: { translation: en } },
  initAsync: false,
  // React escapes what it draws; builders of HTML escape their own values.
  interpolation: { escapeValue: false },
  returnNull: false,
});

export { i18next };
