/*
 * Drives one freshly registered account through three ways of proving who owns it, in a single
 * browser page. Each test starts where the one before left the page and the account. The
 * registration fills the shared secret and recovery codes; the next tests spend the first code and
 * replace the secret. The last test still needs the current secret, since choosing a new password
 * also asks for a code.
 */
import type { Page } from '@playwright/test';

import { e2eEnv, expect, nextTotpCode, openLocation, submitCode, submitPassword, test, useSharedPage } from './support';

// Getting back into an account: the recovery codes of the registration, a new authenticator app
// after a lost phone, and a new password through the mailed link.
test.describe('an account its owner gets back into', () => {
  // Serial mode keeps the order and skips the remaining tests once one fails, as they would lack
  // the account state it should have left.
  test.describe.configure({ mode: 'serial' });
  const journeyPage = useSharedPage();

  // The time in the address gives each run an account of its own, so a service that keeps earlier
  // accounts does not refuse the registration.
  const email = `e2e.recovery.${Date.now()}@example.org`;
  const password = 'correct horse battery';
  const newPassword = 'a brand new password';
  // Always the secret of the authenticator app now in force: set by the registration, then
  // replaced when the new app is saved.
  let secret = '';
  let codes: string[] = [];

  // Needs a page that shows the navigation, and waits for the login location so that the next
  // sign-in does not start too early.
  async function signOut(page: Page): Promise<void> {
    await page.getByTestId('navigation-settings').click();
    await page.getByTestId('settings-sign-out').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
  }

  test('registers and saves the recovery codes as a file', async () => {
    const page = journeyPage();
    await openLocation(page, '/auth/register');
    await page.getByTestId('register-account-type').click();
    await page.getByTestId('register-account-type-candidate').click();
    await page.getByTestId('register-first-name').fill('Grace');
    await page.getByTestId('register-family-name').fill('Hopper');
    await page.getByTestId('register-email').fill(email);
    await page.getByTestId('register-address').fill('1 Harvard Yard');
    await page.getByTestId('register-password').fill(password);
    await page.getByTestId('register-password-confirmation').fill(password);
    await page.getByTestId('register-next').click();
    // The secret is shown with spaces for reading; they are taken out before codes are computed
    // from it.
    secret = (await page.getByTestId('register-secret').innerText()).replaceAll(/\s/g, '');
    await page.getByTestId('register-verification-code').fill(await nextTotpCode(email, secret));
    await page.getByTestId('register-submit').click();

    // This waits until all ten codes are drawn. Reading their texts does not wait, and could
    // otherwise catch an empty or partial list.
    await expect(page.getByTestId('recovery-code')).toHaveCount(10);
    codes = (await page.getByTestId('recovery-code').allInnerTexts()).map((code) => code.trim());
    // The wait is set up before the click, or a quick download could be over before anyone
    // listens.
    const download = page.waitForEvent('download');
    await page.getByTestId('recovery-codes-download').click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('tamsel-recovery-codes.txt');
    const path = await saved.path();
    const { readFile } = await import('node:fs/promises');
    // The file holds one code a line in the order shown; trim() drops a newline at the end, which
    // would otherwise add an empty entry.
    expect((await readFile(path, 'utf8')).trim().split('\n')).toEqual(codes);
    await page.getByTestId('recovery-codes-done').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('signs in with a recovery code, which then is spent', async () => {
    const page = journeyPage();
    await submitPassword(page, email, password);
    await page.getByTestId('two-factor-use-recovery-code').click();
    // The first code is used up here, and the next test offers the same one again to see it
    // refused.
    await page.getByTestId('two-factor-recovery-code').fill(codes[0]);
    await page.getByTestId('two-factor-submit').click();
    await expect(page).toHaveURL(/\/portfolio$/);
  });

  test('sets up a new authenticator app from the profile, whose codes then sign in', async () => {
    const page = journeyPage();
    await page.getByTestId('navigation-profile').click();
    await page.getByTestId('profile-new-authenticator').click();
    await expect(page).toHaveURL(/\/profile\/authenticator$/);
    const newSecret = (await page.getByTestId('register-secret').innerText()).replaceAll(/\s/g, '');
    // A new secret must be offered; with the old one, the lost phone's codes would go on working.
    expect(newSecret).not.toBe(secret);
    await page.getByTestId('new-authenticator-code').fill(await nextTotpCode(email, newSecret));
    await page.getByTestId('new-authenticator-save').click();
    await expect(page.getByText('Your new authenticator app is set up.')).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('profile-new-authenticator')).toBeHidden();
    // Taken over only after the page has confirmed the change, so that the sign-ins below and in
    // the last test use the new app.
    secret = newSecret;

    await signOut(page);
    await submitPassword(page, email, password);
    // The spent recovery code is refused; the new app's code is taken.
    await page.getByTestId('two-factor-use-recovery-code').click();
    await page.getByTestId('two-factor-recovery-code').fill(codes[0]);
    // Listening starts before the submit, so the answer cannot slip by. Comparing the path alone
    // leaves the host and any query out of it.
    const refused = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/2fa');
    await page.getByTestId('two-factor-submit').click();
    expect((await refused).status()).toBe(422);
    // The same button leads back from the recovery code to the app's code, within the sign-in
    // already begun.
    await page.getByTestId('two-factor-use-recovery-code').click();
    await submitCode(page, await nextTotpCode(email, secret));
    await expect(page).toHaveURL(/\/portfolio$/);
    // The next test opens the login page and expects a visitor who is signed out.
    await signOut(page);
  });

  test('chooses a new password through the link mailed for a forgotten one, and signs in with it', async () => {
    const page = journeyPage();
    await openLocation(page, '/auth/login');
    await page.getByTestId('login-forgot-password').click();
    await expect(page).toHaveURL(/\/auth\/forgot-password$/);
    await page.getByTestId('forgot-password-email').fill(email);
    await page.getByTestId('forgot-password-submit').click();
    await expect(page.getByText('If an account uses this address, we have sent it a link to choose a new password.')).toBeVisible();

    // The development mailbox lists the mail with its link.
    let link: string | undefined;
    // The mail may arrive after the page is opened, so the whole block, loading included, is
    // repeated until the link matches or 15 seconds pass.
    await expect(async () => {
      await page.goto(`${e2eEnv().baseUrl}/dev/mail`);
      const article = page.locator('article', { hasText: email });
      // The unique address picks out this account's mail. The short timeout ends an attempt
      // without a link after a second, leaving time for another load.
      link = (await article.locator('a').first().getAttribute('href', { timeout: 1000 })) ?? undefined;
      expect(link).toMatch(/\/auth\/new-password\/[A-Za-z0-9_-]+$/);
    }).toPass({ timeout: 15_000 });

    // The cast holds because the block above passes only once the link has matched the pattern.
    await page.goto(link as string);
    await page.getByTestId('new-password-password').fill(newPassword);
    await page.getByTestId('new-password-confirmation').fill(newPassword);
    await page.getByTestId('new-password-code').fill(await nextTotpCode(email, secret));
    await page.getByTestId('new-password-submit').click();
    await expect(page.getByText('Your new password is set. Sign in with it.')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);

    // Signing in from the start shows that the new password was stored, not merely that the page
    // said so.
    await submitPassword(page, email, newPassword);
    await submitCode(page, await nextTotpCode(email, secret));
    await expect(page).toHaveURL(/\/portfolio$/);
  });
});
