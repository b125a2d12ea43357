import { typesOf } from '../db/user-store';
import type { Services } from '../services';
import { demoAccounts } from './demo-accounts';

// Public in the README, so it may be shown; a password set through DEMO_PASSWORD never is.
const defaultDemoPassword = 'demo-password-2026';

/**
 * Lines that tell a developer how to sign in with the demo accounts that still exist. The
 * authenticator secrets stay out of them: start-up output ends up in logs, so the secrets are
 * printed only on request (npm run totp -- <email> --uri).
 */
export function describeDemoAccounts(services: Services): string[] {
  const accounts = demoAccounts.flatMap((account) => services.users.findByEmail(account.email) ?? []);
  if (accounts.length === 0) return [];
  const password =
    services.settings.demoPassword === defaultDemoPassword
      ? `password "${defaultDemoPassword}" (DEMO_PASSWORD)`
      : 'password from the DEMO_PASSWORD setting';
  return [
    `Demo accounts (${password}):`,
    ...accounts.map((user) => `  ${user.email.padEnd(32)} ${typesOf(user).join(' + ')}`),
    'One-time code of an account: npm run totp -- <email>',
    'Add an account to an authenticator app: npm run totp -- <email> --uri',
  ];
}
