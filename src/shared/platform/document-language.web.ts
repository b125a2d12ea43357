/** The page's `lang`, so that screen readers and hyphenation follow the app's language. */
export function setDocumentLanguage(language: string): void {
  document.documentElement.lang = language;
}
