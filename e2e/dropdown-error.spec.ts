import { expect, openLocation, test } from './support';

test("an open drop-down's first option can be chosen after a refused next, its field's error text beneath it", async ({ page }) => {
  await openLocation(page, '/auth/register');
  await page.getByTestId('register-next').click();
  await expect(page.getByTestId('register-account-type-value-error')).toBeVisible();

  await page.getByTestId('register-account-type').click();
  // A plain click: it fails when something else would take it.
  await page.getByTestId('register-account-type-assessor').click();
  await expect(page.getByTestId('register-account-type')).toContainText('assessor');
});
