import type { Services } from '../services';
import { openSecret } from '../auth/secret-box';
import { provisioningUri } from '../auth/totp';
import { typesOf } from '../db/user-store';
import { demoAccounts } from './demo-accounts';

const defaultDemoPassword = 'demo-password-2026';

/** Lines that tell a developer how to sign in with the demo accounts that still exist. */
export function describeDemoAccounts(services: Services): string[] {
  const accounts = demoAccounts.flatMap((account) => services.users.findByEmail(account.email) ?? []);
  if (accounts.length === 0) return [];
  const password =
    services.settings.demoPassword === defaultDemoPassword ? `"${defaultDemoPassword}"` : 'the DEMO_PASSWORD setting';
  const lines = [`Demo accounts (password ${password}; one-time codes: npm run totp -- <email>):`];
  for (const user of accounts) {
    const secret = openSecret(services.keys.secretSealing, user.totp_secret);
    lines.push(`  ${user.email.padEnd(32)} ${typesOf(user).join(' + ').padEnd(20)} ${provisioningUri(secret)}`);
  }
  return lines;
}
