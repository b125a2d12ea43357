import type { Page } from '@playwright/test';

import { e2eEnv } from './env';
import { expect } from './fixtures';
import { openLocation } from './location';
import { nextDemoCode } from './one-time-codes';

export interface Credentials {
  email: string;
  password: string;
  // Called right before the code is typed, so that it belongs to the moment it is sent.
  code: () => Promise<string>;
}

// The locations a signed-in user starts at: candidates their portfolio, everyone else the assessments.
export const startLocation = /\/(portfolio|assessments)$/;

// The password step, from the login location to the two-factor form.
export async function submitPassword(page: Page, email: string, password: string): Promise<void> {
  await openLocation(page, '/auth/login');
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/auth\/2fa$/);
}

// Sends a one-time code from the two-factor form and waits for the service's answer.
export async function submitCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('two-factor-code').fill(code);
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/2fa');
  await page.getByTestId('two-factor-submit').click();
  await answer;
}

// Signs in through the login and two-factor screens and waits for the start location.
export async function signIn(page: Page, { email, password, code }: Credentials): Promise<void> {
  await submitPassword(page, email, password);
  await submitCode(page, await code());
  await expect(page).toHaveURL(startLocation);
}

// Signs in one of the seeded demo accounts (candidate@example.org, assessor@example.org, ...).
export async function signInDemo(page: Page, email: string): Promise<void> {
  await signIn(page, { email, password: e2eEnv().demoPassword, code: () => nextDemoCode(email) });
}
