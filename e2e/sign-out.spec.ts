import { expect, openLocation, signInDemo, test } from './support';

// Sign-out on a shared computer: the session ends at the service and in every open tab.
test('a sign-out in one tab signs out the other tabs within a second, and the session ends at the service', async ({ context }) => {
  const first = await context.newPage();
  await signInDemo(first, 'mentor@example.org');
  const second = await context.newPage();
  await openLocation(second, '/assessments');
  await expect(second.getByTestId('navigation-assessments')).toBeVisible();

  const ended = first.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/logout');
  await first.getByTestId('navigation-settings').click();
  const started = Date.now();
  await first.getByTestId('settings-sign-out').click();
  await expect(second).toHaveURL(/\/auth\/login$/, { timeout: 1000 });
  expect(Date.now() - started).toBeLessThan(1000);
  const logout = await ended;
  expect(logout.status()).toBe(204);
  expect((await logout.allHeaders())['clear-site-data']).toBe('"cache"');

  // The token the tabs held is refused from now on.
  const token = logout.request().headers().authorization;
  const answer = await first.request.get('/api/v1/user', { headers: { authorization: token } });
  expect(answer.status()).toBe(401);
});
