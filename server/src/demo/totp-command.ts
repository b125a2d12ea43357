import { demoAccounts } from './demo-accounts';
import { demoProvisioningUri, demoTotpCode } from './totp';

export const totpUsage = 'usage: npm run totp -- <email> [--uri]';

/**
 * What `npm run totp` prints: the current one-time code of an account, or with --uri the otpauth
 * URI of a demo account for adding it to an authenticator app. Throws a one-line message on bad input.
 */
export function totpCommand(args: string[], dataDir: string, atMs: number = Date.now()): string {
  const options = args.filter((arg) => arg.startsWith('--'));
  const emails = args.filter((arg) => !arg.startsWith('--'));
  const unknownOption = options.find((option) => option !== '--uri');
  if (unknownOption) throw new Error(`unknown option ${unknownOption}; ${totpUsage}`);
  if (emails.length !== 1 || !emails[0].trim()) throw new Error(totpUsage);
  const email = emails[0].trim();
  if (!options.includes('--uri')) return demoTotpCode(dataDir, email, atMs);
  // The URI carries the secret itself, so it is given out for the public demo accounts only.
  if (!demoAccounts.some((account) => account.email === email)) {
    throw new Error(`${email} is not a demo account; --uri works for the demo accounts only`);
  }
  return demoProvisioningUri(dataDir, email);
}
