import { demoTotpCode } from '../server/src/demo/totp';
import {
  type Credentials,
  e2eEnv,
  expect,
  nextDemoCode,
  nextTotpCode,
  openLocation,
  pathOf,
  signIn,
  storedTexts,
  submitCode,
  submitPassword,
  test,
  watchSessionTokens,
} from './support';

// One account goes through its whole life: registration, sign-in, profile, sign-out, deletion.
test.describe('an account from registration to deletion', () => {
  test.describe.configure({ mode: 'serial' });

  const email = `e2e.${Date.now()}@example.org`;
  const password = 'correct horse battery';
  let secret = '';
  const credentials = (): Credentials => ({ email, password, code: () => nextTotpCode(email, secret) });

  test('registers with the secret shown for the authenticator app', async ({ page }) => {
    await openLocation(page, '/welcome');
    await page.getByTestId('welcome-get-started').click();
    await expect(page).toHaveURL(/\/auth\/register$/);

    await page.getByTestId('register-account-type').click();
    await page.getByTestId('register-account-type-candidate').click();
    await page.getByTestId('register-first-name').fill('Ada');
    await page.getByTestId('register-family-name').fill('Lovelace');
    await page.getByTestId('register-email').fill(email);
    await page.getByTestId('register-address').fill('12 Analytical Row, London');
    await page.getByTestId('register-password').fill(password);
    await page.getByTestId('register-password-confirmation').fill(password);
    await page.getByTestId('register-next').click();

    secret = (await page.getByTestId('register-secret').innerText()).trim();
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
    await page.getByTestId('register-verification-code').fill(await nextTotpCode(email, secret));
    await page.getByTestId('register-submit').click();

    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByText('Your account was created')).toBeVisible();
  });

  test('signs in, stays signed in across a reload and keeps no token in clear', async ({ page }) => {
    const sessionTokens = watchSessionTokens(page);
    await signIn(page, credentials());
    // A candidate starts at the portfolio.
    await expect(page).toHaveURL(/\/portfolio$/);

    await page.reload();
    await expect(page.getByTestId('navigation-bar')).toBeVisible();
    expect(pathOf(page)).toBe('/portfolio');

    const tokens = await sessionTokens();
    expect(tokens).toHaveLength(3);
    const stored = (await storedTexts(page)).join('\n');
    for (const token of tokens) expect(stored).not.toContain(token);
  });

  test('edits the profile and shows the values the service kept', async ({ page }) => {
    await signIn(page, credentials());
    await page.getByTestId('navigation-profile').click();
    await expect(page).toHaveURL(/\/profile$/);
    await page.getByTestId('profile-edit').click();
    await expect(page).toHaveURL(/\/profile\/edit$/);

    await page.getByTestId('edit-profile-first-name').fill('Augusta Ada');
    await page.getByTestId('edit-profile-last-name').fill('King');
    await page.getByTestId('edit-profile-address').fill('1 Ockham Park, Surrey');
    await page.getByTestId('edit-profile-save').click();

    await expect(page).toHaveURL(/\/profile$/);
    const shown = async (): Promise<void> => {
      await expect(page.getByTestId('profile-full-name')).toHaveValue('Augusta Ada King');
      await expect(page.getByTestId('profile-address')).toHaveValue('1 Ockham Park, Surrey');
      await expect(page.getByTestId('profile-email')).toHaveValue(email);
      // Registration left the date of birth at its default.
      await expect(page.getByTestId('profile-birth-date')).toHaveValue('1980-01-01');
    };
    await shown();
    await page.reload();
    await shown();
  });

  test('signs out to the login location', async ({ page }) => {
    await signIn(page, credentials());
    await page.getByTestId('navigation-settings').click();
    await expect(page).toHaveURL(/\/settings$/);

    // Cancelling the deletion changes nothing.
    await page.getByTestId('settings-delete-account').click();
    await page.getByTestId('settings-delete-cancel').click();
    await expect(page.getByTestId('settings-delete-dialog')).toBeHidden();
    expect(pathOf(page)).toBe('/settings');

    await page.getByTestId('settings-sign-out').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByTestId('login-submit')).toBeVisible();
  });

  test('deletes the account, after which it cannot sign in', async ({ page }) => {
    await signIn(page, credentials());
    await page.getByTestId('navigation-settings').click();
    await page.getByTestId('settings-delete-account').click();
    await expect(page.getByText('Are you sure?')).toBeVisible();
    await page.getByTestId('settings-delete-confirm').click();

    await expect(page.getByText('Your account has been successfully deleted and you have been logged out.')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);

    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill(password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-error')).toHaveText('invalid username or password');
  });
});

test.describe('signing in fails', () => {
  const email = 'mentor@example.org';

  test('with a wrong password', async ({ page }) => {
    await openLocation(page, '/auth/login');
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill(`${e2eEnv().demoPassword}-wrong`);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-error')).toHaveText('invalid username or password');
    expect(pathOf(page)).toBe('/auth/login');
  });

  test('with a wrong code, and the code form comes back for another try', async ({ page }) => {
    // A code that no time step near now accepts.
    const now = Date.now();
    const near = new Set([-1, 0, 1].map((step) => demoTotpCode(e2eEnv().dataDir, email, now + step * 30_000)));
    const wrong = ['000000', '111111', '222222', '333333'].find((code) => !near.has(code)) ?? '';

    await submitPassword(page, email, e2eEnv().demoPassword);
    await submitCode(page, wrong);
    await expect(page.getByTestId('two-factor-code')).toHaveValue(wrong);
    expect(pathOf(page)).toBe('/auth/2fa');

    await submitCode(page, await nextDemoCode(email));
    await expect(page).toHaveURL(/\/assessments$/);
  });
});
