/*
 * Switches i18next through the shipped languages and checks how the formatters follow.
 */
import { firstDayOfWeek, formatNumber, formatNumericDate } from './formatting';
import { i18next } from './i18n';
import { languages } from './languages';

// The device speaks American English (the test setup); a chosen language formats as that language.
describe('formatting in the chosen language', () => {
  beforeAll(() => {
    // Empty bundles are enough, as the formatters read the current language and no text.
    for (const language of languages) i18next.addResourceBundle(language, 'translation', {}, true);
  });
  afterAll(() => i18next.changeLanguage('en'));

  // Only English shares the device's language and so takes its region; the others format with the
  // bare code. The escapes are no-break spaces, which would look like plain ones here.
  it.each([
    ['en', '12/21/2026', '12,345.5', 7],
    ['de', '21.12.2026', '12.345,5', 1],
    ['fr', '21/12/2026', '12\u202f345,5', 1],
    ['it', '21/12/2026', '12.345,5', 1],
    ['es', '21/12/2026', '12.345,5', 1],
    ['pl', '21.12.2026', '12\u00a0345,5', 1],
    ['nl', '21-12-2026', '12.345,5', 1],
  ])('%s writes the date %s, the number %s, and starts the week on day %d', async (language, date, number, weekStart) => {
    await i18next.changeLanguage(language);
    // Months count from 0, so 11 is December.
    expect(formatNumericDate(new Date(2026, 11, 21))).toBe(date);
    expect(formatNumber(12345.5)).toBe(number);
    expect(firstDayOfWeek()).toBe(weekStart);
  });
});
