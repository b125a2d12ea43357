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

test('a tab pressed on a pushed page leaves the address of the tab it opens', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInDemo(page, 'candidate@example.org');
  await page.getByTestId('navigation-assessments').click();
  await page
    .getByTestId(/^assessment-open-\d+$/)
    .first()
    .click();
  await expect(page).toHaveURL(/\/assessments\/show\/\d+$/);
  // The page below keeps its own, hidden bar.
  await page.getByTestId('navigation-settings').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByTestId('settings-sign-out')).toBeVisible();
  await page.goBack();
  await expect(page).not.toHaveURL(/\/settings$/);
});
