import type { Page } from '@playwright/test';

import { expect, openLocation, seriousViolations, signInDemo, test } from './support';

// axe-core finds no serious or critical violation on the main pages, at phone and desktop size.

const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

// Audits the page at each size, waiting for `ready` after each resize.
async function auditAtEverySize(page: Page, ready: () => Promise<void>): Promise<void> {
  for (const size of sizes) {
    await page.setViewportSize(size);
    await ready();
    expect(await seriousViolations(page), `at ${size.width}x${size.height}`).toEqual([]);
  }
}

test('the pages a visitor sees before signing in', async ({ page }) => {
  await openLocation(page, '/welcome');
  await auditAtEverySize(page, () => expect(page.getByTestId('welcome-get-started')).toBeVisible());
  await openLocation(page, '/auth/login');
  await auditAtEverySize(page, () => expect(page.getByTestId('login-submit')).toBeVisible());
  await openLocation(page, '/auth/register');
  await auditAtEverySize(page, () => expect(page.getByTestId('register-next')).toBeVisible());
});

test("a candidate's portfolio and assessments, and an assessor's review", async ({ page, browser }) => {
  await signInDemo(page, 'candidate@example.org');
  await auditAtEverySize(page, () => expect(page.getByTestId('portfolio-card-0')).toBeVisible());
  // The navigation bar's tabs tell which one is selected.
  await expect(page.getByRole('tab', { name: 'Portfolio' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'false');

  await page.getByTestId('portfolio-card-0').click();
  await auditAtEverySize(page, () => expect(page.getByTestId('experience-body')).toBeVisible());

  await page.getByTestId('carousel-add').click();
  await auditAtEverySize(page, () => expect(page.getByTestId('create-attachment-form')).toBeVisible());

  await openLocation(page, '/assessments');
  await auditAtEverySize(page, () => expect(page.getByTestId('assessments-list')).toBeVisible());

  const assessorPage = await (await browser.newContext()).newPage();
  await signInDemo(assessorPage, 'assessor@example.org');
  await assessorPage.locator('[data-testid^="assessment-open-"]').first().click();
  await auditAtEverySize(assessorPage, () => expect(assessorPage.getByTestId('assessment-view')).toBeVisible());
  await assessorPage.locator('[data-testid^="review-open-"]').first().click();
  await auditAtEverySize(assessorPage, () => expect(assessorPage.getByTestId('review-view')).toBeVisible());
  await assessorPage.context().close();
});
