/*
 * Follows a single account through the app's screens, checking after each step both what the page
 * shows and where it has led. The tests share one page, one address and the authenticator secret
 * that the registration reads off the screen. Their order matters: each relies on the signed-in or
 * signed-out state left by the one before, and the deletion comes last because nothing can sign in
 * afterwards.
 */
import {
  expect,
  nextTotpCode,
  openLocation,
  pathOf,
  signIn,
  storedTexts,
  submitCode,
  submitPassword,
  test,
  totpCode,
  useSharedPage,
  watchSessionTokens,
} from './support';

// One account through its whole life, in one browser page: registration, sign-in, the profile,
// sign-out, failed sign-ins and deletion.
test.describe('an account from registration to deletion', () => {
  // Serial mode stops at the first failure, since every later test builds on the account and the
  // page as they were left.
  test.describe.configure({ mode: 'serial' });
  const journeyPage = useSharedPage();

  // The current time makes the address new for each run, so an account left by a broken run is not
  // in the way.
  const email = `e2e.${Date.now()}@example.org`;
  const password = 'correct horse battery';
  // Empty until the registration has read it; every later code is computed from it.
  let secret = '';

  test('registers with the secret shown for the authenticator app', async () => {
    const page = journeyPage();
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
    // Waits for the second step to be drawn before going back, so that the step back starts from
    // there and not from the form.
    await expect(page.getByTestId('register-secret')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/register$/);
    // Going back must keep what was typed, or a visitor who returns to correct one field would
    // have to fill in the whole form again.
    await expect(page.getByTestId('register-family-name')).toHaveValue('Lovelace');
    await expect(page.getByTestId('register-email')).toHaveValue(email);
    await page.getByTestId('register-next').click();

    // Read only after the second pass through the form, so it is the secret of the very screen
    // whose code is submitted.
    const shown = (await page.getByTestId('register-secret').innerText()).trim();
    // Eight groups of four base32 characters with single spaces between: 32 characters of 5 bits
    // each, a secret of 160 bits.
    expect(shown).toMatch(/^([A-Z2-7]{4} ){7}[A-Z2-7]{4}$/);
    secret = shown.replaceAll(' ', '');
    await page.getByTestId('register-verification-code').fill(await nextTotpCode(email, secret));
    await page.getByTestId('register-submit').click();

    // The account's recovery codes show once, before the login.
    await expect(page.getByText('Save these codes. Each one signs you in once if you lose your phone.')).toBeVisible();
    await expect(page.getByTestId('recovery-code')).toHaveCount(10);
    // Leaving the codes is what leads on to the login; the account exists by then, as the message
    // there says.
    await page.getByTestId('recovery-codes-done').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByText('Your account was created')).toBeVisible();
  });

  test('signs in, stays signed in across a reload and keeps no token in clear', async () => {
    const page = journeyPage();
    // Watching begins before the sign-in, because the tokens are handed out during it.
    const sessionTokens = watchSessionTokens(page);
    // The code is passed as a function, so it is computed when the sign-in asks for it and not
    // earlier, when it might run out while the password is sent.
    await signIn(page, { email, password, code: () => nextTotpCode(email, secret) });
    // A candidate starts at the portfolio.
    await expect(page).toHaveURL(/\/portfolio$/);

    // A reload drops everything the page held in memory, so staying signed in means the session
    // was restored from what the browser stores.
    await page.reload();
    await expect(page.getByTestId('navigation-portfolio')).toBeVisible();
    expect(pathOf(page)).toBe('/portfolio');

    const tokens = await sessionTokens();
    // The exact count also guards the loop below, which would pass without checking anything if no
    // token had been seen.
    expect(tokens).toHaveLength(3);
    // All stored texts are joined by line breaks, so one search per token covers them all and two
    // neighbouring texts cannot run together into a false match.
    const stored = (await storedTexts(page)).join('\n');
    for (const token of tokens) expect(stored).not.toContain(token);
  });

  test('edits the profile and shows the values the service kept', async () => {
    const page = journeyPage();
    await page.getByTestId('navigation-profile').click();
    await expect(page).toHaveURL(/\/profile$/);
    await page.getByTestId('profile-edit').click();
    await expect(page).toHaveURL(/\/profile\/edit$/);

    await page.getByTestId('edit-profile-first-name').fill('Augusta Ada');
    await page.getByTestId('edit-profile-last-name').fill('King');
    await page.getByTestId('edit-profile-address').fill('1 Ockham Park, Surrey');
    await page.getByTestId('edit-profile-save').click();
    await expect(page).toHaveURL(/\/profile$/);

    // Run once right after saving and once after a reload. The first could be met by values the
    // page still holds; the second needs them to have been saved.
    const shown = async (): Promise<void> => {
      // The profile shows one full name, put together from the two fields edited above.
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

  test('keeps the account when the deletion is cancelled, and signs out to the login location', async () => {
    const page = journeyPage();
    await page.getByTestId('navigation-settings').click();
    await expect(page).toHaveURL(/\/settings$/);

    await page.getByTestId('settings-delete-account').click();
    await page.getByTestId('settings-delete-cancel').click();
    // The dialog must be gone before the sign-out button is used, and the location shows that
    // cancelling did not leave the settings.
    await expect(page.getByTestId('settings-delete-dialog')).toBeHidden();
    expect(pathOf(page)).toBe('/settings');

    await page.getByTestId('settings-sign-out').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByTestId('login-submit')).toBeVisible();
  });

  test('refuses a wrong password', async () => {
    const page = journeyPage();
    await openLocation(page, '/auth/login');
    await page.getByTestId('login-email').fill(email);
    // The right password with one character more, so only an exact comparison refuses it.
    await page.getByTestId('login-password').fill(`${password}!`);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-error')).toHaveText('invalid username or password');
    // pathOf reads the location at once, without waiting. That is enough here because the error
    // text has already appeared.
    expect(pathOf(page)).toBe('/auth/login');
  });

  test('shows the code form again after a wrong code, and takes the right one', async () => {
    const page = journeyPage();
    // A code that no time step near now accepts.
    const near = new Set([-1, 0, 1, 2].map((step) => totpCode(secret, Date.now() + step * 30_000)));
    // The set covers the codes from 30 seconds ago to 60 seconds ahead, four at most. With five
    // candidates at least one is left, so the empty fallback is never reached.
    const wrong = ['000000', '111111', '222222', '333333', '444444'].find((code) => !near.has(code)) ?? '';

    await submitPassword(page, email, password);
    await submitCode(page, wrong);
    // The refused code stays in its field, which shows that the form was kept and not opened anew.
    await expect(page.getByTestId('two-factor-code')).toHaveValue(wrong);
    await expect(page.getByTestId('two-factor-submit')).toBeVisible();
    expect(pathOf(page)).toBe('/auth/2fa');

    // The right code is taken without the password being given again: a wrong code does not end
    // the sign-in that was begun.
    await submitCode(page, await nextTotpCode(email, secret));
    await expect(page).toHaveURL(/\/portfolio$/);
  });

  test('deletes the account, after which it cannot sign in', async () => {
    const page = journeyPage();
    await page.getByTestId('navigation-settings').click();
    await page.getByTestId('settings-delete-account').click();
    await expect(page.getByText('Are you sure?')).toBeVisible();
    // The same dialog that was cancelled earlier is confirmed this time, which also ends the
    // session.
    await page.getByTestId('settings-delete-confirm').click();

    await expect(page.getByText('Your account has been successfully deleted and you have been logged out.')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);

    // The deletion has already led to the login page, so the form is filled without opening it
    // first.
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill(password);
    await page.getByTestId('login-submit').click();
    // The same words as for a wrong password, so the answer does not tell whether an account with
    // this address exists.
    await expect(page.getByTestId('login-error')).toHaveText('invalid username or password');
  });
});
