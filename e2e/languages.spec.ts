import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';
import { Secret } from 'otpauth';
import sharp from 'sharp';

import {
  e2eEnv,
  expect,
  LanguageCheck,
  nextTotpCode,
  openLocation,
  type ServiceData,
  shownTexts,
  submitCode,
  test,
  watchServiceData,
} from './support';

// A candidate's walk through the app in the browser's language, at phone and desktop size: sign-in with
// the one-time code, an experience with an attachment, an assessment request. In German every page must
// speak German alone; in Polish the pages are only photographed. Each page's picture goes to
// test-results/languages/<language>-<size>/, to be looked at for cut or overlapping words.

const screenshotsDir = path.resolve(__dirname, '..', 'test-results', 'languages');
const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
const competence = { category: 'construction', key: 'measure-and-mark-out' };

interface Account {
  email: string;
  password: string;
  secret: string;
}

// The walk's own input, in German, so that none of it reads as an English text left over.
interface WalkInput {
  title: string;
  location: string;
  description: string;
  attachment: string;
  file: string;
}

// A fresh candidate for each walk, registered through the service itself, so that the demo accounts
// stay as the other specs expect them and every page starts empty.
async function registerCandidate(language: string): Promise<Account> {
  const email = `e2e.languages.${language}.${Date.now()}@example.org`;
  const password = 'Sprachen-Rundgang-2026';
  const secret = new Secret({ size: 20 }).base32;
  const response = await fetch(new URL('/api/v1/register', e2eEnv().baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email,
      password,
      name: 'Lena',
      family_name: 'Hofmann',
      address: 'Hauptstraße 5, Linz',
      date_of_birth: '2007-04-12',
      public_profile: false,
      types: ['candidate'],
      totp: secret,
      verification: await nextTotpCode(email, secret),
    }),
  });
  if (response.status !== 201) throw new Error(`registration answered ${response.status}: ${await response.text()}`);
  return { email, password, secret };
}

async function jpeg(name: string): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const buffer = await sharp({ create: { width: 90, height: 60, channels: 3, background: '#c0392b' } })
    .jpeg()
    .toBuffer();
  return { name, mimeType: 'image/jpeg', buffer };
}

// Called on each page of the walk, with the page's name, once it shows what the walk came for.
type Visit = (name: string) => Promise<void>;

async function walk(page: Page, account: Account, input: WalkInput, visit: Visit): Promise<void> {
  await test.step('signs in with the one-time code', async () => {
    await openLocation(page, '/auth/login');
    await page.getByTestId('login-email').fill(account.email);
    await page.getByTestId('login-password').fill(account.password);
    await visit('login');
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/auth\/2fa$/);
    await expect(page.getByTestId('two-factor-code')).toBeVisible();
    await visit('two-factor');
    await submitCode(page, await nextTotpCode(account.email, account.secret));
    await expect(page).toHaveURL(/\/portfolio$/);
    await expect(page.getByTestId('portfolio-add')).toBeVisible();
    await visit('portfolio');
  });

  await test.step('keeps an experience with an attachment', async () => {
    await page.getByTestId('portfolio-add').click();
    await expect(page).toHaveURL(/\/portfolio\/create$/);
    await page.getByTestId('experience-title-field').fill(input.title);
    await page.getByTestId('experience-location-field').fill(input.location);
    await page.getByTestId('experience-description-field').fill(input.description);
    await visit('new-experience');
    await page.getByTestId('create-experience-submit').click();
    await expect(page).toHaveURL(/\/portfolio\/show\/\d+$/);
    await expect(page.getByTestId('experience-title')).toHaveText(input.title);
    await visit('experience');

    await page.getByTestId('carousel-add').click();
    await expect(page).toHaveURL(/\/portfolio\/create\/\d+$/);
    await page.getByTestId('attachment-competences-field-open').click();
    await page.getByTestId(`competence-category-${competence.category}`).click();
    await page.getByTestId(`competence-${competence.category}-${competence.key}-check`).click();
    await visit('competence-picker');
    await page.getByTestId('competence-picker-apply').click();
    await expect(page.getByTestId('competence-picker-apply')).toBeHidden();
    await page.getByTestId('attachment-description-field').fill(input.attachment);
    await page.getByTestId('attachment-file-field-pick').click();
    await expect(page.getByTestId('picker-dialog-image')).toBeVisible();
    await visit('file-picker');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picker-dialog-image').click();
    await (await chooser).setFiles(await jpeg(input.file));
    await expect(page.getByTestId('attachment-file-field')).toHaveValue(input.file);
    await expect(page.getByTestId('picker-dialog')).toBeHidden();
    await visit('new-attachment');
    await page.getByTestId('create-attachment-submit').click();
    await expect(page).toHaveURL(/\/portfolio\/show\/\d+$/);
    await expect(page.getByTestId('carousel-page-0')).toBeVisible();
    await visit('experience-with-attachment');

    await page.getByTestId('carousel-open-0').click();
    await expect(page.getByTestId('attachment-description')).toHaveText(input.attachment);
    await visit('attachment');
  });

  await test.step('requests an assessment', async () => {
    // Back through the experience to the portfolio, as a user leaves them, then by the navigation.
    await page.getByTestId('attachment-back').click();
    await page.getByTestId('experience-back').click();
    await expect(page).toHaveURL(/\/portfolio$/);
    await page.getByTestId('navigation-assessments').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/assessments$/);
    await expect(page.getByTestId('assessments-add')).toBeVisible();
    await visit('assessments');
    await page.getByTestId('assessments-add').click();
    await expect(page.getByTestId('create-assessment-form')).toBeVisible();
    await page.getByTestId('assessor-field').click();
    await page.getByRole('menuitem', { name: 'Maria Santos' }).click();
    await page.getByTestId(`competence-checkbox-${competence.key}`).click();
    await visit('new-assessment');
    await page.getByTestId('create-assessment-save').click();
    await expect(page.getByTestId('confirmation-dialog')).toBeVisible();
    await visit('assessment-question');
    await page.getByTestId('confirmation-dialog-yes').click();
    await expect(page).toHaveURL(/\/assessments$/);
    const requested = page.getByTestId(/^assessment-open-\d+$/);
    await expect(requested).toHaveCount(1);
    await visit('assessments-requested');
    await requested.click();
    await expect(page.getByTestId('assessment-view')).toBeVisible();
    await visit('assessment');
  });
}

// From the walk's last page, the assessment, back to the overview and on to Settings by the navigation.
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('assessment-back').click();
  await expect(page).toHaveURL(/\/assessments$/);
  await page.getByTestId('navigation-settings').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByTestId('settings-language')).toBeVisible();
}

// The language checks go on after a failure, so that one run lists the foreign texts of every page.
const softly = expect.configure({ soft: true });

// The texts shown now that are not in the check's language.
async function foreignTexts(page: Page, check: LanguageCheck, serviceData: () => Promise<ServiceData>): Promise<string[]> {
  return check.foreignTexts(await shownTexts(page), await serviceData());
}

// Once the page's frame speaks English, nothing on it may be German any more.
async function expectTurned(page: Page, english: LanguageCheck, serviceData: () => Promise<ServiceData>, what: string): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.getByTestId('navigation-settings').filter({ visible: true })).toHaveAccessibleName('Settings');
  softly(await foreignTexts(page, english, serviceData), what).toEqual([]);
}

// Photographs each page as `<nn>-<name>.png` in the folder of its language and size.
function photographer(page: Page, folder: string): Visit {
  const dir = path.join(screenshotsDir, folder);
  mkdirSync(dir, { recursive: true });
  let shot = 0;
  return async (name) => {
    shot += 1;
    // Paper's floating labels and dialogs move for a few hundred milliseconds after a fill or a press.
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(dir, `${String(shot).padStart(2, '0')}-${name}.png`) });
  };
}

for (const { width, height } of sizes) {
  const size = `${width}x${height}`;

  test.describe(`in German at ${size}`, () => {
    test.use({ locale: 'de-DE', viewport: { width, height } });

    test('every page of the walk speaks German, and choosing English turns the open pages at once', async ({ page }) => {
      test.setTimeout(180_000);
      // Service data is whatever the service answered during the walk (names, the competence
      // catalogue, titles, wire values) and what the walk typed itself: a page shows those as they are.
      // A shown text counts as German when it is a German catalogue text, with any values in place of
      // its named ones; as English when it is an English catalogue text that reads otherwise in German,
      // or when it is neither a German text nor service data (nor numbers and dates alone).
      const { data, settled } = watchServiceData(page);
      const input: WalkInput = {
        title: `Schweißkurs ${size} ${Date.now()}`,
        location: 'Ausbildungszentrum Linz',
        description: 'Drei Tage MIG-Schweißen.',
        attachment: 'Werkstattlampen angerissen und verdrahtet.',
        file: 'werkstatt.jpg',
      };
      const account = await registerCandidate('de');
      data.add([Object.values(input), account.email]);
      const german = new LanguageCheck('de', 'en');
      const english = new LanguageCheck('en', 'de');
      const photograph = photographer(page, `de-${size}`);

      await walk(page, account, input, async (name) => {
        await photograph(name);
        softly(await foreignTexts(page, german, settled), `English texts on the page "${name}"`).toEqual([]);
      });

      await test.step('English chosen in Settings turns Settings, the page below it and the assessment open in another tab at once', async () => {
        // The walk's assessment stays open in a second tab of the same browser.
        const other = await page.context().newPage();
        await openLocation(other, new URL(page.url()).pathname);
        await expect(other.getByTestId('assessment-view')).toBeVisible();
        for (const tab of [page, other]) {
          await expect(tab.locator('html')).toHaveAttribute('lang', 'de');
          // A mark on the window goes with any reload.
          await tab.evaluate(() => Object.assign(window, { stayedOpen: true }));
        }
        await openSettings(page);
        await photograph('settings');
        softly(await foreignTexts(page, german, settled), 'English texts on the page "settings"').toEqual([]);

        await page.getByTestId('settings-language').click();
        await page.getByTestId('settings-language-en').click();
        await expect(page.locator('html')).toHaveAttribute('lang', 'en');
        await expect(page.getByTestId('settings-language-value')).toHaveText('English');
        await expectTurned(page, english, settled, 'German texts on Settings');
        expect(await page.evaluate(() => localStorage.getItem('tamsel:language'))).toBe('en');

        await expect(other.locator('html')).toHaveAttribute('lang', 'en');
        await expectTurned(other, english, settled, 'German texts on the other tab');

        await page.goBack();
        await expect(page).toHaveURL(/\/assessments$/);
        await expect(page.getByTestId(/^assessment-open-\d+$/)).toBeVisible();
        await expectTurned(page, english, settled, 'German texts on the assessments');
        await page.getByTestId(/^assessment-open-\d+$/).click();
        await expect(page.getByTestId('assessment-view')).toBeVisible();
        await expectTurned(page, english, settled, 'German texts on the assessment');
        for (const tab of [page, other]) expect(await tab.evaluate(() => 'stayedOpen' in window)).toBe(true);
      });
    });
  });

  test.describe(`in Polish at ${size}`, () => {
    test.use({ locale: 'pl-PL', viewport: { width, height } });

    test('every page of the walk is photographed', async ({ page }) => {
      test.setTimeout(180_000);
      const input: WalkInput = {
        title: `Kurs spawania ${size} ${Date.now()}`,
        location: 'Centrum szkoleniowe, Kraków',
        description: 'Trzy dni spawania MIG.',
        attachment: 'Wytrasowane i podłączone lampy warsztatowe.',
        file: 'warsztat.jpg',
      };
      const photograph = photographer(page, `pl-${size}`);
      await walk(page, await registerCandidate('pl'), input, photograph);
      await expect(page.locator('html')).toHaveAttribute('lang', 'pl');
      await openSettings(page);
      await photograph('settings');
    });
  });
}
