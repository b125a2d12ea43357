import { expect, signInDemo, test } from './support';

test("switching tabs keeps the browser's history: back returns to the previous tab's page", async ({ page }) => {
  await signInDemo(page, 'candidate@example.org');
  await expect(page).toHaveURL(/\/portfolio$/);
  await page.getByTestId('navigation-assessments').click();
  await expect(page).toHaveURL(/\/assessments$/);
  await page.getByTestId('navigation-profile').click();
  await expect(page).toHaveURL(/\/profile$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/assessments$/);
  await expect(page.getByTestId('assessments-list')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/portfolio$/);
  await expect(page.getByTestId('portfolio-list')).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(/\/assessments$/);
});
