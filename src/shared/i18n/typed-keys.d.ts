import 'i18next';

import type en from './catalogues/en';

// English is the shape every catalogue follows: a key it lacks fails the type check.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}
