import type { Page } from '@playwright/test';

import { e2eEnv, expect, nextDemoCode, openLocation, pathOf, submitCode, submitPassword, test } from './support';

// The frame around the pages, on a phone-sized and a desktop window: links opened while signed out,
// the ways back from the sign-in steps, a browser that keeps no storage, and the authenticator link.

const windows = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];

// Signs in from the login page the app has sent the visitor to.
async function signInFromLogin(page: Page, email: string): Promise<void> {
  await expect(page).toHaveURL(/\/auth\/login$/);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(e2eEnv().demoPassword);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/auth\/2fa$/);
  await submitCode(page, await nextDemoCode(email));
}

for (const { name, viewport } of windows) {
  test.describe(`the frame on a ${name} window`, () => {
    test.use({ viewport });

    test('leads a link opened signed out to its page once signed in', async ({ page }) => {
      await openLocation(page, '/profile/edit');
      await signInFromLogin(page, 'mentor@example.org');
      await expect(page).toHaveURL(/\/profile\/edit$/);
      await expect(page.getByTestId('edit-profile-first-name')).toBeVisible();
    });

    test('leads a link to a page not for the user to the start instead', async ({ page }) => {
      // New experiences are a candidate's; an employer starts at the assessments.
      await openLocation(page, '/portfolio/create');
      await signInFromLogin(page, 'employer@example.org');
      await expect(page).toHaveURL(/\/assessments$/);
    });

    test('keeps the browser back in the app and offers a back arrow on registration', async ({ page }) => {
      await openLocation(page, '/auth/login');
      await page.getByTestId('login-register').click();
      await expect(page).toHaveURL(/\/auth\/register$/);
      await page.goBack();
      await expect(page.getByTestId('login-submit')).toBeVisible();
      expect(pathOf(page)).toBe('/auth/login');

      await page.getByTestId('login-register').click();
      await page.getByRole('button', { name: 'Back to sign in' }).click();
      await expect(page).toHaveURL(/\/auth\/login$/);
      await expect(page.getByTestId('login-submit')).toBeVisible();
    });

    test('keeps the browser back in the app and offers a back arrow on the code step', async ({ page }) => {
      await submitPassword(page, 'mentor@example.org', e2eEnv().demoPassword);
      await page.goBack();
      await expect(page.getByTestId('login-submit')).toBeVisible();
      expect(pathOf(page)).toBe('/auth/login');

      await page.getByTestId('login-submit').click();
      await expect(page).toHaveURL(/\/auth\/2fa$/);
      await page.getByRole('button', { name: 'Back to sign in' }).click();
      await expect(page).toHaveURL(/\/auth\/login$/);
      await expect(page.getByTestId('login-submit')).toBeVisible();
    });

    test('says so when the browser keeps no storage, and starts once it does', async ({ page }) => {
      await page.addInitScript(() => {
        const open = indexedDB.open.bind(indexedDB);
        const blocking = window as unknown as { storageBlocked: boolean };
        blocking.storageBlocked = true;
        indexedDB.open = (...args: Parameters<IDBFactory['open']>) => {
          if (blocking.storageBlocked) throw new DOMException('The user denied permission to access the database.', 'SecurityError');
          return open(...args);
        };
      });
      await openLocation(page, '/welcome');
      await expect(page.getByText('This browser does not allow the app to store your session.')).toBeVisible();
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByText('This browser does not allow the app to store your session.')).toBeVisible();

      await page.evaluate(() => {
        (window as unknown as { storageBlocked: boolean }).storageBlocked = false;
      });
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByTestId('welcome-screen')).toBeVisible();
    });

    test('tells when no authenticator app takes the QR code', async ({ page }) => {
      await openLocation(page, '/auth/register');
      await page.getByTestId('register-account-type').click();
      await page.getByTestId('register-account-type-candidate').click();
      await page.getByTestId('register-first-name').fill('Grace');
      await page.getByTestId('register-family-name').fill('Hopper');
      await page.getByTestId('register-email').fill(`qr.${name}.${Date.now()}@example.org`);
      await page.getByTestId('register-address').fill('1 Harbour Road');
      await page.getByTestId('register-password').fill('correct horse battery');
      await page.getByTestId('register-password-confirmation').fill('correct horse battery');
      await page.getByTestId('register-next').click();
      await page.getByTestId('register-qr-code').click();
      await expect(page.getByText('Could not open the 2FA app')).toBeVisible();
      expect(pathOf(page)).toBe('/auth/register');
    });
  });
}
