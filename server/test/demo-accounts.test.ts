/*
 * Checks two ways of presenting demo logins: the lines describing the demo accounts and the
 * command that prints one-time codes or provisioning URIs. One service started in beforeAll is
 * shared, and the command finds its accounts through that service's data directory, so the service
 * must stay open until afterAll. Tests that need another DEMO_PASSWORD, or no demo accounts, start
 * a second service and close it themselves. Most command cases call totpCommand directly; the last
 * one runs the command line in a child process to check output streams and exit codes.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import * as OTPAuth from 'otpauth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { generateCode } from '../src/auth/totp';
import { describeDemoAccounts } from '../src/demo/describe-demo';
import { demoTotpCode } from '../src/demo/totp';
import { totpCommand, totpUsage } from '../src/demo/totp-command';
import { repositoryRoot } from '../src/settings';
import { registerUser, startTestService, type TestService } from './support/test-service';

let service: TestService;
let otherEmail: string;

beforeAll(async () => {
  service = await startTestService();
  // This account exists in the same database but is not a demo account. It gives the tests an
  // e-mail for which a code is printed while --uri is refused, and it must not show up in the
  // described lines.
  const { id } = await registerUser(service, ['candidate']);
  otherEmail = service.services.users.find(id)?.email as string;
});
afterAll(() => service.close());

describe('start-up description of the demo accounts', () => {
  it('names each account with its types, the public default password and how to get codes, without secrets', () => {
    const lines = describeDemoAccounts(service.services);
    expect(lines).toEqual([
      'Demo accounts (password "demo-password-2026" (DEMO_PASSWORD)):',
      expect.stringMatching(/^ {2}candidate@example\.org +candidate$/),
      expect.stringMatching(/^ {2}assessor@example\.org +assessor$/),
      expect.stringMatching(/^ {2}mentor@example\.org +mentor$/),
      expect.stringMatching(/^ {2}employer@example\.org +employer$/),
      expect.stringMatching(/^ {2}candidate\.assessor@example\.org +candidate \+ assessor$/),
      'One-time code of an account: npm run totp -- <email>',
      'Add an account to an authenticator app: npm run totp -- <email> --uri',
    ]);
    // The secrets are looked for in two forms: the totp_secret column exactly as stored, and the
    // base32 text a provisioning URI carries. Checking only one would miss a leak of the other.
    const secrets = service.services.db.prepare('SELECT totp_secret FROM users').all() as { totp_secret: string }[];
    const text = lines.join('\n');
    expect(text).not.toMatch(/otpauth|secret=/);
    const uri = totpCommand(['candidate@example.org', '--uri'], service.dataDir);
    expect(text).not.toContain(OTPAuth.URI.parse(uri).secret.base32);
    for (const { totp_secret } of secrets) expect(text).not.toContain(totp_secret);
  });

  it('names only the setting of a password set through DEMO_PASSWORD', async () => {
    const password = 'our-own-demo-password';
    const own = await startTestService({ env: { DEMO_PASSWORD: password } });
    try {
      const lines = describeDemoAccounts(own.services);
      expect(lines[0]).toBe('Demo accounts (password from the DEMO_PASSWORD setting):');
      expect(lines.join('\n')).not.toContain(password);
    } finally {
      await own.close();
    }
  });

  it('says nothing once the demo accounts are gone', async () => {
    const empty = await startTestService({ demo: false });
    try {
      expect(describeDemoAccounts(empty.services)).toEqual([]);
    } finally {
      await empty.close();
    }
  });
});

describe('npm run totp', () => {
  it('prints the current code of an account', () => {
    // One fixed time serves both calls. With separate clock readings, a code change between them
    // would make equal secrets give different codes.
    const now = Date.now();
    expect(totpCommand(['mentor@example.org'], service.dataDir, now)).toBe(demoTotpCode(service.dataDir, 'mentor@example.org', now));
    expect(totpCommand([otherEmail], service.dataDir, now)).toMatch(/^\d{6}$/);
  });

  it('prints with --uri a provisioning URI that yields the account codes', () => {
    const now = Date.now();
    const uri = totpCommand(['--uri', 'assessor@example.org'], service.dataDir);
    expect(uri).toMatch(/^otpauth:\/\/totp\/TAMSEL\?secret=[A-Z2-7]+$/);
    const secret = OTPAuth.URI.parse(uri).secret.base32;
    expect(generateCode(secret, now)).toBe(demoTotpCode(service.dataDir, 'assessor@example.org', now));
  });

  // Arguments are functions because the table is built while tests are collected, before beforeAll
  // has set otherEmail; a plain array would capture undefined.
  it.each<[string, () => string[], string | RegExp]>([
    ['no e-mail', () => [], totpUsage],
    ['two e-mails', () => ['mentor@example.org', 'employer@example.org'], totpUsage],
    ['an unknown option', () => ['mentor@example.org', '--qr'], 'unknown option --qr'],
    ['an unknown e-mail', () => ['nobody@example.org'], /^No account nobody@example\.org in /],
    ['--uri for an unknown e-mail', () => ['nobody@example.org', '--uri'], 'nobody@example.org is not a demo account'],
    ['--uri for an account that is not a demo account', () => [otherEmail, '--uri'], /^petra\.\w+@example\.org is not a demo account/],
  ])('refuses %s', (_case, args, message) => {
    // A string message matches as a substring of the error, while a pattern is tested against it.
    expect(() => totpCommand(args(), service.dataDir)).toThrow(message);
  });

  // spawnSync blocks this process, so the service cannot answer requests while the command runs;
  // the command gets only the data directory. A run killed at the timeout has status null, which
  // fails both status checks.
  const run = (args: string[]) =>
    spawnSync(process.execPath, ['--import', 'tsx', path.join(repositoryRoot, 'server/src/totp-cli.ts'), ...args], {
      env: { ...process.env, DATA_DIR: service.dataDir },
      encoding: 'utf8',
      timeout: 60_000,
    });

  it('prints the URI to the terminal and reports a refusal in one line with exit code 1', () => {
    const printed = run(['candidate@example.org', '--uri']);
    expect([printed.status, printed.stdout]).toEqual([0, `${totpCommand(['candidate@example.org', '--uri'], service.dataDir)}\n`]);

    const refused = run([otherEmail, '--uri']);
    expect(refused.status).toBe(1);
    expect(refused.stdout).toBe('');
    // Comparing the split lines with a one-element list also rules out a stack trace after the
    // message.
    expect(refused.stderr.trim().split('\n')).toEqual([`${otherEmail} is not a demo account; --uri works for the demo accounts only`]);
  });
});
