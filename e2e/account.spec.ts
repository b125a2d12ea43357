import { expect, openLocation, signInDemo, test } from './support';

test('welcome', async ({ page }) => {
  await openLocation(page, '/');
  await expect(page.getByTestId('welcome-get-started')).toBeVisible();
});

test('demo sign-in twice', async ({ page }) => {
  await signInDemo(page, 'candidate@example.org');
  await page.context().clearCookies();
  await signInDemo(page, 'mentor@example.org');
});
