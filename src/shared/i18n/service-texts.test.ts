/*
 * Feeds serviceText with messages as the service words them and checks the translation it finds
 * through the English patterns. German covers the matching, Polish the plural forms.
 */
import de from './catalogues/de';
import pl from './catalogues/pl';
import { i18next } from './i18n';
import { serviceText } from './service-texts';

describe('serviceText', () => {
  beforeAll(() => {
    // changeLanguage loads nothing by itself here, so the texts must be in place before the first
    // switch.
    i18next.addResourceBundle('de', 'translation', de, true, true);
    i18next.addResourceBundle('pl', 'translation', pl, true, true);
  });
  afterEach(() => i18next.changeLanguage('en'));

  // The unmatched cases mark the limits of a pattern: a count takes digits only, so 'many' fails,
  // and the whole text must match, so one '!' too many fails as well.
  it.each([
    ["can't be blank", 'darf nicht leer sein'],
    ['has already been taken', 'ist bereits vergeben'],
    ['is too long (maximum is 2000 characters)', 'ist zu lang (höchstens 2000 Zeichen)'],
    ['is too large (maximum is 2 MB)', 'ist zu groß (höchstens 2 MB)'],
    ['Too many failed sign-in attempts; try again later', 'Zu viele fehlgeschlagene Anmeldeversuche; versuch es später noch einmal'],
    ['contains unknown competences: S1.2, S9.9', 'enthält unbekannte Kompetenzen: S1.2, S9.9'],
    // Not the service's words: shown as sent.
    ['is too long (maximum is many characters)', 'is too long (maximum is many characters)'],
    ["can't be blank!", "can't be blank!"],
    ['Schon vergeben', 'Schon vergeben'],
    ['', ''],
  ])('gives %j in German as %j', async (sent, shown) => {
    await i18next.changeLanguage('de');
    expect(serviceText(sent)).toBe(shown);
  });

  // The matched digits must become a number for i18next to pick the form: 1 takes 'one', 3 takes
  // 'few' and 12 takes 'many'.
  it.each([
    [1, 'jest za krótkie (minimum 1 znak)'],
    [3, 'jest za krótkie (minimum 3 znaki)'],
    [12, 'jest za krótkie (minimum 12 znaków)'],
  ])('counts %d characters in Polish with its plural form', async (count, shown) => {
    await i18next.changeLanguage('pl');
    expect(serviceText(`is too short (minimum is ${count} characters)`)).toBe(shown);
  });

  // Runs in English thanks to the reset after each test. The text is still matched and filled in
  // again, so this shows that the round trip changes nothing.
  it('leaves a known text as the service wrote it in English', () => {
    expect(serviceText('is too long (maximum is 2000 characters)')).toBe('is too long (maximum is 2000 characters)');
  });
});
