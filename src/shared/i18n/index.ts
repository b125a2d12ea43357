export { useTranslation } from 'react-i18next';
export { firstDayOfWeek, formatDate, formatNumber, formatNumericDate } from './formatting';
export { i18next } from './i18n';
export { type KeyedText, keyedText, type TextKey, type TextValues, translate, wordsOf } from './keyed-text';
export {
  chooseLanguage,
  currentLanguageChoice,
  formattingLocale,
  languageOf,
  languageStarted,
  startLanguage,
  subscribeToLanguageChoice,
} from './language-setting';
export { serviceText } from './service-texts';
export { defaultLanguage, isLanguage, type Language, type LanguageChoice, languageOfTag, languages } from './languages';
