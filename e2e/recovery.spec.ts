import { expect, openLocation, signInDemo, startService, stopService, test } from './support';

// Pages that fell back to what the device holds come back by themselves once the service answers again.

test.afterEach(async () => {
  await startService();
});

test('the assessments overview, reloaded without the service, shows the offline line, which goes by itself once it is back', async ({
  page,
}) => {
  await signInDemo(page, 'candidate@example.org');
  await openLocation(page, '/assessments');
  await expect(page.locator('[data-testid^="assessment-card-"]').first()).toBeVisible();
  // The app shell is kept once the worker runs the page.
  await page.waitForFunction(async () => {
    if (!navigator.serviceWorker?.controller) return false;
    const kept = await (await caches.open('tamsel-shell-v1')).keys();
    return kept.some((request) => request.url.endsWith('.js'));
  });

  await stopService();
  await page.reload();
  await expect(page.getByTestId('offline-line')).toHaveText('Offline: showing what is on this device');
  // The last list this device saw for the user.
  await expect(page.locator('[data-testid^="assessment-card-"]').first()).toBeVisible();

  await startService();
  // The next check of the service, at most 10 s away; no refresh is pressed.
  await expect(page.getByTestId('offline-line')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('[data-testid^="assessment-card-"]').first()).toBeVisible();
});
