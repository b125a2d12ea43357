import { expect, test } from './support/fixtures';
import { openLocation } from './support/location';

test('a page error fails the test', async ({ page }) => {
  await openLocation(page, '/');
  await page.evaluate(() => setTimeout(() => { throw new Error('boom'); }));
  await page.waitForTimeout(100);
  await expect(page.getByText('Tamsel')).toBeVisible();
});
test.describe(() => {
  test.use({ allowedPageErrors: [/boom/] });
  test('an allowed one does not', async ({ page }) => {
    await openLocation(page, '/');
    await page.evaluate(() => setTimeout(() => { throw new Error('boom'); }));
    await page.waitForTimeout(100);
  });
});
