import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import { expect, iconButtonsWithoutTooltip, moderateViolations, openLocation, seriousViolations, signInDemo, test } from './support';

// axe-core finds no serious or critical violation on any page or open dialog, at phone and desktop
// size, in the light and the dark theme, and every icon-only button has a tooltip. The moderate findings it leaves are listed in the report
// (annotations), each with the reason it stays. Each dark page is also kept as a screenshot in
// test-results/dark-theme, to be looked at.

const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
const themes = ['light', 'dark'] as const;

// Findings of moderate impact that stay, and why.
const moderateLeft: Record<string, string> = {
  // react-native-web draws every view as a div; text outside the main and navigation landmarks (the
  // top bars, a dialog's portal) is not in one.
  region: 'top bars and dialog portals stand outside the main landmark by how react-native-web draws them',
};

const screenshotDir = path.join('test-results', 'dark-theme');

// Four audits a page (two sizes, two themes), a few seconds each.
test.describe.configure({ timeout: 300_000 });

// Audits the page in both themes at each size, waiting for `ready` after each change.
async function audit(page: Page, name: string, ready: () => Promise<void>, testInfo: TestInfo): Promise<void> {
  for (const theme of themes) {
    await page.emulateMedia({ colorScheme: theme });
    for (const size of sizes) {
      await page.setViewportSize(size);
      await ready();
      // The theme's colours fade over 200 ms; contrast is judged once they have settled.
      await page.waitForTimeout(300);
      const where = `${name} at ${size.width}x${size.height}, ${theme}`;
      expect(await seriousViolations(page), where).toEqual([]);
      expect(await iconButtonsWithoutTooltip(page), `${where}: icon-only buttons without a tooltip`).toEqual([]);
      for (const finding of await moderateViolations(page)) {
        const id = finding.split(' ')[0];
        const line = `${where}: ${id}, left because ${moderateLeft[id] ?? 'it is not yet judged'}`;
        testInfo.annotations.push({ type: 'moderate left', description: `${line} (${finding})` });
        console.log(`moderate: ${line}`);
      }
      if (theme === 'dark') {
        mkdirSync(screenshotDir, { recursive: true });
        await page.screenshot({ path: path.join(screenshotDir, `${name}-${size.width}.png`) });
      }
    }
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

test('the pages a visitor sees before signing in, and the error page', async ({ page }, testInfo) => {
  await openLocation(page, '/welcome');
  await audit(page, 'welcome', () => expect(page.getByTestId('welcome-get-started')).toBeVisible(), testInfo);
  await openLocation(page, '/auth/login');
  await audit(page, 'login', () => expect(page.getByTestId('login-submit')).toBeVisible(), testInfo);
  await openLocation(page, '/auth/register');
  await audit(page, 'register', () => expect(page.getByTestId('register-next')).toBeVisible(), testInfo);
  await openLocation(page, '/no/such/page');
  await audit(page, 'error-page', () => expect(page.getByTestId('error-page')).toBeVisible(), testInfo);
});

test("a candidate's portfolio, its forms and their dialogs", async ({ page }, testInfo) => {
  await signInDemo(page, 'candidate@example.org');
  await audit(page, 'portfolio', () => expect(page.getByTestId('portfolio-card-0')).toBeVisible(), testInfo);
  // The navigation bar's tabs tell which one is selected.
  await expect(page.getByRole('tab', { name: 'Portfolio' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'false');

  await page.getByTestId('portfolio-card-0').click();
  await audit(page, 'experience', () => expect(page.getByTestId('experience-body')).toBeVisible(), testInfo);
  const experience = new URL(page.url()).pathname;

  await page.getByTestId('experience-delete').click();
  await audit(page, 'removal-question', () => expect(page.getByTestId('confirmation-dialog-content')).toBeVisible(), testInfo);
  await page.keyboard.press('Escape');

  await page.getByTestId('carousel-open-0').click();
  await audit(page, 'attachment', () => expect(page.getByTestId('attachment-body')).toBeVisible(), testInfo);
  // Attachments already assessed are locked; the first seeded one that is not can be edited.
  for (let card = 0; !(await page.getByTestId('attachment-edit').isVisible()); card++) {
    await openLocation(page, '/portfolio');
    await page.getByTestId(`portfolio-card-${card}`).click();
    await page.getByTestId('carousel-open-0').click();
    await expect(page.getByTestId('attachment-body')).toBeVisible();
  }
  await page.getByTestId('attachment-edit').click();
  await audit(page, 'edit-attachment', () => expect(page.getByTestId('edit-attachment-form')).toBeVisible(), testInfo);

  await openLocation(page, experience);
  await page.getByTestId('carousel-add').click();
  await audit(page, 'create-attachment', () => expect(page.getByTestId('create-attachment-form')).toBeVisible(), testInfo);
  await page.getByTestId('attachment-competences-field-open').click();
  await page.getByTestId('competence-category-construction').click();
  await audit(page, 'competence-picker', () => expect(page.getByTestId('competence-picker-apply')).toBeVisible(), testInfo);
  await page.keyboard.press('Escape');
  await page.getByTestId('attachment-file-field-pick').click();
  await audit(page, 'file-source-choice', () => expect(page.getByTestId('picker-dialog-image')).toBeVisible(), testInfo);
  await page.keyboard.press('Escape');

  await openLocation(page, '/portfolio/progress');
  await audit(page, 'progress', () => expect(page.getByTestId('progress-summary')).toBeVisible(), testInfo);
  // The chosen filter says so, and shows its mark.
  await expect(page.getByTestId('progress-filter-all')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('progress-filter-approved')).toHaveAttribute('aria-pressed', 'false');

  await openLocation(page, '/outbox');
  await audit(page, 'outbox', () => expect(page.getByTestId('outbox-list')).toBeVisible(), testInfo);

  await openLocation(page, '/portfolio/create');
  await audit(page, 'create-experience', () => expect(page.getByTestId('create-experience-form')).toBeVisible(), testInfo);
  await page.getByTestId('experience-start-field-open').click();
  await audit(page, 'date-picker', () => expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible(), testInfo);
  await page.keyboard.press('Escape');

  await openLocation(page, experience.replace('/show/', '/edit/'));
  // Last: a form opened from its address is left by closing the page.
  await audit(page, 'edit-experience', () => expect(page.getByTestId('edit-experience-form')).toBeVisible(), testInfo);
});

test("a candidate's assessments, profile and settings, and an assessor's review", async ({ page, browser }, testInfo) => {
  await signInDemo(page, 'candidate@example.org');
  await openLocation(page, '/assessments');
  await audit(page, 'assessments', () => expect(page.getByTestId('assessments-list')).toBeVisible(), testInfo);
  await page.getByTestId('assessments-add').click();
  await audit(page, 'create-assessment', () => expect(page.getByTestId('create-assessment-form')).toBeVisible(), testInfo);
  await page.locator('[data-testid^="competence-preview-"]').first().click();
  await audit(page, 'competence-preview', () => expect(page).toHaveURL(/\/assessments\/preview\//), testInfo);

  await openLocation(page, '/profile');
  await audit(page, 'profile', () => expect(page.getByTestId('profile-edit')).toBeVisible(), testInfo);
  await page.getByTestId('profile-edit').click();
  await audit(page, 'edit-profile', () => expect(page).toHaveURL(/\/profile\/edit$/), testInfo);
  await openLocation(page, '/settings');
  await audit(page, 'settings', () => expect(page.getByTestId('settings-sign-out')).toBeVisible(), testInfo);
  await page.getByTestId('settings-delete-account').click();
  await audit(page, 'delete-account-question', () => expect(page.getByTestId('settings-delete-cancel')).toBeVisible(), testInfo);
  await page.keyboard.press('Escape');

  const assessorPage = await (await browser.newContext()).newPage();
  await signInDemo(assessorPage, 'assessor@example.org');
  await assessorPage.locator('[data-testid^="assessment-open-"]').first().click();
  await audit(assessorPage, 'assessment', () => expect(assessorPage.getByTestId('assessment-view')).toBeVisible(), testInfo);
  await assessorPage
    .getByTestId(/^review-open-\d+$/)
    .first()
    .click();
  await audit(assessorPage, 'review', () => expect(assessorPage.getByTestId('review-view')).toBeVisible(), testInfo);
  await assessorPage.context().close();
});
