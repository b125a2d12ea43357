/*
 * Exercises the account recovery routes over injected HTTP requests against one in-process service
 * that the file's tests share, along with its database and mail folder. The tests that need an
 * account register a fresh one and sign in by two steps: the password gives a token, and that
 * token carries the one-time or recovery code. Registration already spends the code of the current
 * 30-second step, so later sign-ins take a code from the next step or a recovery code. Beyond the
 * responses, some tests read the database rows and the kept mails directly.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { InjectOptions } from 'fastify';
import * as OTPAuth from 'otpauth';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { generateCode } from '../src/auth/totp';
import { keptMails } from '../src/mail/mailer';
import { bearer, passwordStep, registration, startTestService, violations, type TestService } from './support/test-service';

// Getting back into an account: sign-out, recovery codes, a new authenticator, a new password.

let service: TestService;
beforeAll(async () => {
  service = await startTestService({ env: { DEV_MAILBOX: 'on' } });
});
afterAll(() => service.close());

/**
 * Looks up the service on each call, because the variable is filled only once beforeAll has run.
 */
const inject = (options: InjectOptions) => service.app.inject(options);

interface Account {
  email: string;
  password: string;
  /**
   * Base32 text; passing it to generateCode lets a test play the part of the authenticator app.
   */
  secret: string;
  /**
   * Plain codes as the register response hands them out. Tests pick them by index and must keep
   * track of which are spent.
   */
  recoveryCodes: string[];
}

/** A fresh account; its verification code used the step of `atMs`. */
async function newAccount(atMs = Date.now()): Promise<Account> {
  // 20 random bytes, 160 bits, so that no two accounts share a secret.
  const secret = new OTPAuth.Secret({ size: 20 }).base32;
  const body = registration(secret, {}, atMs);
  const response = await inject({ method: 'POST', url: '/api/v1/register', payload: body });
  expect(response.statusCode).toBe(201);
  const recoveryCodes = response.json<{ recovery_codes: string[] }>().recovery_codes;
  return { email: body.email as string, password: body.password as string, secret, recoveryCodes };
}

/**
 * Hands back the raw response, so that tests of refused codes can read the status and messages;
 * signInWith is the variant that insists on success.
 */
const codeStep = (token: string, totp: string) => inject({ method: 'POST', url: '/api/v1/2fa', headers: bearer(token), payload: { totp } });

/**
 * Runs both sign-in steps and fails the test unless the second answers 200. The code may be a
 * one-time code or a recovery code, since both travel in the same totp field.
 */
async function signInWith(account: Account, totp: string): Promise<{ access: string; refresh: string }> {
  const response = await codeStep(await passwordStep(service, account.email, account.password), totp);
  expect(response.statusCode).toBe(200);
  const pair = response.json<{ access: { token: string }; refresh: { token: string } }>();
  return { access: pair.access.token, refresh: pair.refresh.token };
}

const userWith = (token: string) => inject({ url: '/api/v1/user', headers: bearer(token) });

describe('sign-out', () => {
  it('ends the access token and its refresh token, and no other session', async () => {
    const account = await newAccount();
    const now = Date.now();
    // One step ahead of now, because registering in newAccount used the code of the current step.
    const first = await signInWith(account, generateCode(account.secret, now + 30_000));
    // The current and the next time step are both taken by now, so the second session comes from a
    // recovery code.
    const second = await signInWith(account, account.recoveryCodes[0]);
    const logout = await inject({ method: 'POST', url: '/api/v1/logout', headers: bearer(first.access) });
    expect(logout.statusCode).toBe(204);
    expect(logout.headers['cache-control']).toBe('no-store');
    expect(logout.headers['clear-site-data']).toBe('"cache"');
    expect((await userWith(first.access)).statusCode).toBe(401);
    // The token is already dead, so signing out again is refused like any other request that
    // carries it.
    expect((await inject({ method: 'POST', url: '/api/v1/logout', headers: bearer(first.access) })).statusCode).toBe(401);
    // Reads the tokens of the whole shared database, not just this account's. Two sessions make
    // four rows and the sign-out takes two, leaving one access and one refresh token. This holds
    // only while no earlier test leaves a session behind, so a test that signs in must not be
    // placed before this one.
    const left = service.services.db.prepare<[], { kind: string }>('SELECT kind FROM tokens WHERE session IS NOT NULL').all();
    expect(left.map((row) => row.kind).sort()).toEqual(['access', 'refresh']);
    expect((await userWith(second.access)).statusCode).toBe(200);
  });
});

describe('recovery codes', () => {
  it('sign in once each in place of the one-time code, typed in any case and grouping', async () => {
    const account = await newAccount();
    const [code] = account.recoveryCodes;
    // Changes both grouping and case: a code written AB-CD would be sent as "ab cd".
    const typed = code.replace(/-/g, ' ').toLowerCase();
    const { access } = await signInWith(account, typed);
    expect((await userWith(access)).statusCode).toBe(200);
    // Sends the same code in its original spelling, which shows that a code is spent whatever form
    // it was typed in.
    const again = await codeStep(await passwordStep(service, account.email, account.password), code);
    expect([again.statusCode, violations(again.body)]).toEqual([422, { '/totp': 'is invalid' }]);
  });

  it('are replaced by new ones made in the profile, which void the old', async () => {
    const account = await newAccount();
    // Spends code 0 and leaves code 1 unused, so that the later refusal of code 1 can only come
    // from the replacement.
    const { access } = await signInWith(account, account.recoveryCodes[0]);
    const response = await inject({ method: 'POST', url: '/api/v1/user/recovery-codes', headers: bearer(access) });
    expect(response.statusCode).toBe(201);
    const fresh = response.json<{ recovery_codes: string[] }>().recovery_codes;
    expect(fresh).toHaveLength(10);
    expect(fresh).not.toContain(account.recoveryCodes[1]);
    const old = await codeStep(await passwordStep(service, account.email, account.password), account.recoveryCodes[1]);
    expect(old.statusCode).toBe(422);
    await signInWith(account, fresh[3]);
  });

  it('are kept only as keyed digests', async () => {
    const account = await newAccount();
    const stored = service.services.db.prepare<[], { hash: string }>('SELECT hash FROM recovery_codes').all();
    // Drops the dashes, since a code stored in plain but without its grouping would otherwise slip
    // past the search.
    const normalised = account.recoveryCodes.map((code) => code.replace(/-/g, ''));
    expect(stored.some((row) => normalised.some((code) => row.hash.includes(code)))).toBe(false);
    // 64 lowercase hex digits are a 256-bit digest. The account registered above makes sure there
    // are rows to check, as every() is true for an empty list.
    expect(stored.every((row) => /^[0-9a-f]{64}$/.test(row.hash))).toBe(true);
  });
});

describe('a new authenticator app', () => {
  // Here totp carries the new secret itself, and verification a code computed from it.
  const setUp = (token: string, totp: string, verification: string) =>
    inject({ method: 'PUT', url: '/api/v1/user/authenticator', headers: bearer(token), payload: { totp, verification } });

  it('is set up after a sign-in with a recovery code, confirmed by a code from the new app, and the old app stops working', async () => {
    const account = await newAccount();
    const { access } = await signInWith(account, account.recoveryCodes[0]);
    const newSecret = new OTPAuth.Secret({ size: 20 }).base32;
    const now = Date.now();
    // A valid code, but from the old app: it must not confirm the new secret. The refusal leaves
    // the session usable, as the next request succeeds with the same token.
    const wrong = await setUp(access, newSecret, generateCode(account.secret, now));
    expect([wrong.statusCode, violations(wrong.body)]).toEqual([422, { '/verification': 'is invalid' }]);
    expect((await setUp(access, newSecret, generateCode(newSecret, now))).statusCode).toBe(204);

    // Uses a step the old secret has not spent, so the refusal is due to the changed secret and
    // not to a repeated code.
    const old = await codeStep(await passwordStep(service, account.email, account.password), generateCode(account.secret, now + 30_000));
    expect(old.statusCode).toBe(422);
    // The confirmation used the new secret's code for the current step, hence the next one here.
    await signInWith(account, generateCode(newSecret, now + 30_000));
  });

  it('is refused to a session signed in with the one-time code (403)', async () => {
    const account = await newAccount();
    const { access } = await signInWith(account, generateCode(account.secret, Date.now() + 30_000));
    const secret = new OTPAuth.Secret({ size: 20 }).base32;
    // Secret and code match, so the only ground for refusal is how this session signed in.
    expect((await setUp(access, secret, generateCode(secret, Date.now()))).statusCode).toBe(403);
  });
});

describe('a forgotten password', () => {
  const request = (email: string) => inject({ method: 'POST', url: '/api/v1/password-reset', payload: { email } });
  const confirm = (payload: Record<string, string>) => inject({ method: 'POST', url: '/api/v1/password-reset/confirm', payload });
  // Polls until a mail to the address is there, since the request may be answered before the mail
  // is written. The filter is needed because all tests share one mail folder.
  const mailsTo = async (email: string) => {
    await vi.waitFor(() => expect(keptMails(service.dataDir).some((mail) => mail.to === email)).toBe(true));
    return keptMails(service.dataDir).filter((mail) => mail.to === email);
  };
  const linkToken = (text: string) => /\/auth\/new-password\/([A-Za-z0-9_-]+)/.exec(text)?.[1] as string;

  it('answers the same for every address, and mails a link only to an account', async () => {
    const account = await newAccount();
    const known = await request(account.email);
    const unknown = await request('nobody.at.all@example.org');
    expect([known.statusCode, known.body]).toEqual([204, '']);
    expect([unknown.statusCode, unknown.body]).toEqual([204, '']);
    const [mail] = await mailsTo(account.email);
    expect(mail.text).toContain(`${service.services.settings.publicUrl}/auth/new-password/`);
    expect(keptMails(service.dataDir).some((kept) => kept.to === 'nobody.at.all@example.org')).toBe(false);
    // Kept privately, and listed at /dev/mail with the link.
    const dir = path.join(service.dataDir, 'mail');
    // The mask strips the file type bits: a folder's mode 0o40700 becomes 0o700, access for the
    // owner alone.
    expect(fs.statSync(dir).mode & 0o777).toBe(0o700);
    for (const name of fs.readdirSync(dir)) expect(fs.statSync(path.join(dir, name)).mode & 0o777).toBe(0o600);
    // Injected requests come from the loopback address by default, so this one counts as local.
    const mailbox = await inject({ url: '/dev/mail' });
    expect(mailbox.headers['content-type']).toMatch(/^text\/html/);
    expect(mailbox.body).toContain(`/auth/new-password/${linkToken(mail.text)}`);
    // Only this machine is shown the links.
    expect((await inject({ url: '/dev/mail', remoteAddress: '10.1.2.3' })).statusCode).toBe(404);
  });

  it('sets the new password once with a one-time or recovery code, and ends every session', async () => {
    const account = await newAccount();
    const now = Date.now();
    const session = await signInWith(account, generateCode(account.secret, now + 30_000));
    await request(account.email);
    const token = linkToken((await mailsTo(account.email))[0].text);

    // Each case has a single fault, and all run before the valid request. That request then
    // succeeds with the same link token and recovery code 0, which shows that a refused attempt
    // spends neither. The made-up token has 43 characters that the link pattern would accept, so
    // it fails for being unknown.
    const cases: [Record<string, string>, number, Record<string, string>][] = [
      [{ token, password: 'short', totp: account.recoveryCodes[0] }, 422, { '/password': 'is too short (minimum is 12 characters)' }],
      [{ token, password: 'a new password 2026', totp: '123-not-a-code' }, 422, { '/totp': 'is invalid' }],
      [
        { token: 'x'.repeat(43), password: 'a new password 2026', totp: account.recoveryCodes[0] },
        422,
        { '/token': 'is invalid or has expired' },
      ],
    ];
    for (const [payload, status, messages] of cases) {
      const response = await confirm(payload);
      expect([response.statusCode, violations(response.body)]).toEqual([status, messages]);
    }
    expect((await confirm({ token, password: 'a new password 2026', totp: account.recoveryCodes[0] })).statusCode).toBe(204);
    expect((await userWith(session.access)).statusCode).toBe(401);
    // Password and recovery code are acceptable here, leaving the spent link as the only message.
    const used = await confirm({ token, password: 'another password 2026', totp: account.recoveryCodes[1] });
    expect(violations(used.body)).toEqual({ '/token': 'is invalid or has expired' });

    expect(
      (await inject({ method: 'POST', url: '/api/v1/login', payload: { username: account.email, password: account.password } })).statusCode,
    ).toBe(401);
    // Code 0 is spent and code 1 went into the refused attempt, so code 2 is the one certain to be
    // unused.
    await signInWith({ ...account, password: 'a new password 2026' }, account.recoveryCodes[2]);
  });

  it('expires after 30 minutes', async () => {
    // Fakes Date alone; real timers keep the polling and the service's own asynchronous work
    // going.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const account = await newAccount();
      await request(account.email);
      const token = linkToken((await mailsTo(account.email))[0].text);
      // 1,801,000 ms ahead, one second past the limit.
      vi.setSystemTime(Date.now() + 30 * 60_000 + 1000);
      const late = await confirm({ token, password: 'a new password 2026', totp: account.recoveryCodes[0] });
      expect(violations(late.body)).toEqual({ '/token': 'is invalid or has expired' });
    } finally {
      // In finally, so that a failed check does not leave the later tests on a shifted clock.
      vi.useRealTimers();
    }
  });

  it('lists no mailbox unless DEV_MAILBOX is on', async () => {
    // Needs a service of its own, as the shared one was started with the mailbox on. The request
    // is local, so the 404 comes from the setting and not from the sender's address.
    const plain = await startTestService({ demo: false });
    try {
      expect((await plain.app.inject({ url: '/dev/mail' })).statusCode).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
