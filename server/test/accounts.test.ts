/*
 * Exercises the account endpoints by injecting requests into one service that is started before
 * the first test and closed after the last. The tests run in order and share its data: a one-time
 * code spent, a profile changed or an account deleted stays so for the tests that follow, so the
 * deletion of the demo candidate has to stay last. Signing in takes two steps: passwordStep yields
 * a short-lived token, and the second-factor call trades it, with a current code, for an access
 * and a refresh token. Refusals are compared as maps from JSON pointer to message.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { InjectOptions } from 'fastify';
import * as OTPAuth from 'otpauth';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { generateCode } from '../src/auth/totp';
import { demoTotpCode } from '../src/demo/totp';
import {
  bearer,
  demoPassword,
  passwordStep,
  registerUser,
  registration,
  signIn,
  startTestService,
  violations,
  type TestService,
} from './support/test-service';

/**
 * Assigned in beforeAll, so it can be read inside hooks and tests but not in the describe bodies
 * or it.each tables, which run earlier, while the tests are collected.
 */
let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const inject = (options: InjectOptions) => service.app.inject(options);
/**
 * A random secret of 20 bytes, 32 Base32 characters, which is above the 16 bytes the registration
 * demands.
 */
const newSecret = () => new OTPAuth.Secret({ size: 20 }).base32;

describe('password step', () => {
  it.each([
    ['a wrong password', 'candidate@example.org', 'not-the-password-at-all'],
    ['an unknown e-mail address', 'nobody@example.org', demoPassword],
  ])('refuses %s with 401', async (_case, username, password) => {
    const response = await inject({ method: 'POST', url: '/api/v1/login', payload: { username, password } });
    expect(response.statusCode).toBe(401);
    // The exact match allows nothing but a default message in both cases, so no pointer tells
    // whether the address or the password was wrong.
    expect(response.json()).toEqual({ errors: { default: expect.any(String) } });
  });

  it('names blank members with pointers', async () => {
    // One member is empty and the other absent; both count as blank and are reported in the same
    // answer.
    const response = await inject({ method: 'POST', url: '/api/v1/login', payload: { username: '' } });
    expect(response.statusCode).toBe(422);
    expect(violations(response.body)).toEqual({ '/username': "can't be blank", '/password': "can't be blank" });
  });

  it('answers a token that expires in five minutes', async () => {
    // Taken before the request, so the measured lifetime also includes the time the request takes.
    // The second allowed on either side gives a range of 299,000 to 301,000 ms.
    const before = Date.now();
    const response = await inject({
      method: 'POST',
      url: '/api/v1/login',
      payload: { username: 'mentor@example.org', password: demoPassword },
    });
    const body = response.json<{ token: string; expires_at: string }>();
    // 43 characters is the length of 32 bytes in Base64url without padding.
    expect(body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(Date.parse(body.expires_at) - before).toBeGreaterThanOrEqual(5 * 60_000 - 1000);
    expect(Date.parse(body.expires_at) - before).toBeLessThanOrEqual(5 * 60_000 + 1000);
  });
});

describe('second factor', () => {
  const email = 'employer@example.org';
  // The password-step token travels as the bearer token and the code in the body, so a test can
  // spoil either one alone.
  const mfa = (token: string, totp: string) => inject({ method: 'POST', url: '/api/v1/2fa', headers: bearer(token), payload: { totp } });

  it('gives an access token for a current code, and refuses the same code again', async () => {
    // Both codes below are computed for this one moment. Reading the clock again for the second
    // could cross into the next 30-second step and give a different code, which would not be a
    // replay.
    const now = Date.now();
    const first = await mfa(await passwordStep(service, email, demoPassword), demoTotpCode(service.dataDir, email, now));
    expect(first.statusCode).toBe(200);
    const pair = first.json<{ access: { token: string; expires_at: string }; refresh: { token: string; expires_at: string } }>();
    // These are lower bounds, counted from before the password step: more than 11.9 hours for the
    // access token and more than 29.9 days for the refresh token.
    expect(Date.parse(pair.access.expires_at) - now).toBeGreaterThan(11.9 * 3_600_000);
    expect(Date.parse(pair.refresh.expires_at) - now).toBeGreaterThan(29.9 * 86_400_000);
    expect((await inject({ url: '/api/v1/user', headers: bearer(pair.access.token) })).statusCode).toBe(200);

    // The replay needs a fresh password-step token. The first was used up by the successful call,
    // and sending it again would give 401 for the token instead of 422 for the code.
    const replay = await mfa(await passwordStep(service, email, demoPassword), demoTotpCode(service.dataDir, email, now));
    expect(replay.statusCode).toBe(422);
    expect(violations(replay.body)).toEqual({ '/totp': 'has already been used' });
  });

  // With steps of 30 seconds, an offset of 60,000 ms lands exactly two steps away, wherever in the
  // current step the test happens to run.
  it.each([
    ['a code two steps old', -60_000],
    ['a code two steps ahead', 60_000],
  ])('refuses %s', async (_case, offsetMs) => {
    const token = await passwordStep(service, 'assessor@example.org', demoPassword);
    const response = await mfa(token, demoTotpCode(service.dataDir, 'assessor@example.org', Date.now() + offsetMs));
    expect(response.statusCode).toBe(422);
    expect(violations(response.body)).toEqual({ '/totp': 'is invalid' });
  });

  it('accepts the password-step token only once and only here', async () => {
    // An account that has not used a code yet in this file; the employer's current code may
    // already be spent by the test above.
    const account = 'candidate.assessor@example.org';
    const token = await passwordStep(service, account, demoPassword);
    // Being refused here does not use the token up: the second-factor call below still accepts it.
    expect((await inject({ url: '/api/v1/user', headers: bearer(token) })).statusCode).toBe(401);
    const now = Date.now();
    expect((await mfa(token, demoTotpCode(service.dataDir, account, now))).statusCode).toBe(200);
    // The code is that of the next step and thus not yet used, so the 401 can only come from the
    // spent token.
    expect((await mfa(token, demoTotpCode(service.dataDir, account, now + 30_000))).statusCode).toBe(401);
  });

  it('does not take an access token, an expired token or no token', async () => {
    // The code sent in these three calls does not matter: a wrong code behind a valid token gives
    // 422, so 401 shows that the token is judged first.
    const access = await service.tokenOf('candidate@example.org');
    expect((await mfa(access, '123456')).statusCode).toBe(401);
    const stale = await passwordStep(service, 'mentor@example.org', demoPassword);
    // Moves the expiry one millisecond into the past instead of waiting five minutes. It hits
    // every stored password-step token, which is harmless because each test fetches its own.
    service.services.db.prepare("UPDATE tokens SET expires_at = ? WHERE kind = 'mfa'").run(Date.now() - 1);
    expect((await mfa(stale, '123456')).statusCode).toBe(401);
    expect((await inject({ method: 'POST', url: '/api/v1/2fa', payload: { totp: '123456' } })).statusCode).toBe(401);
  });
});

describe('registration', () => {
  it('creates an account that signs in with its password and the next code', async () => {
    const secret = newSecret();
    // Shared by the verification code and the sign-in code below, which keeps them exactly one
    // step apart.
    const now = Date.now();
    const body = registration(secret, { types: ['candidate', 'assessor'], public_profile: true }, now);
    const response = await inject({ method: 'POST', url: '/api/v1/register', payload: body });
    expect(response.statusCode).toBe(201);
    // An exact comparison: an answer that also carried the password or the secret would fail here.
    expect(response.json()).toEqual({
      address: body.address,
      date_of_birth: '2001-02-03',
      email: body.email,
      family_name: 'Novak',
      id: expect.stringMatching(/^\d+$/),
      inserted_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
      name: 'Petra',
      public_profile: true,
      types: ['candidate', 'assessor'],
      recovery_codes: expect.arrayContaining([expect.stringMatching(/^[A-Z2-7]{4}(-[A-Z2-7]{4}){3}$/)]),
    });
    // A Set drops duplicates, so ten codes with one repeated would give a size of 9.
    expect(new Set(response.json<{ recovery_codes: string[] }>().recovery_codes).size).toBe(10);
    // The verification code counts as used; the next step's code signs in.
    const token = await signIn(service, body.email as string, body.password as string, generateCode(secret, now + 30_000));
    expect((await inject({ url: '/api/v1/user', headers: bearer(token) })).json()).toMatchObject({ email: body.email });
  });

  // Created while the tests are collected and shared by the rows, because the row with the
  // outdated code computes it from the same secret that the request then registers.
  const secret = newSecret();
  // Each row spoils an otherwise valid registration and lists the complete set of violations, so
  // it also proves that the remaining members were accepted. A member set to undefined is missing
  // from the JSON body. The capitalised address shows that upper and lower case make no difference
  // to whether it is taken. The short secret has 16 Base32 characters of 5 bits, 80 bits or 10
  // bytes. The outdated code lies 120 seconds, four steps, back and only grows older until its
  // test runs.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a taken e-mail address', { email: 'CANDIDATE@example.org' }, { '/email': 'has already been taken' }],
    ['an e-mail address without @', { email: 'petra.example.org' }, { '/email': 'is not a valid e-mail address' }],
    ['no e-mail or password', { email: undefined, password: undefined }, { '/email': "can't be blank", '/password': "can't be blank" }],
    ['a password of 11 characters', { password: 'x'.repeat(11) }, { '/password': 'is too short (minimum is 12 characters)' }],
    ['a password of 73 characters', { password: 'x'.repeat(73) }, { '/password': 'is too long (maximum is 72 characters)' }],
    ['no user type', { types: [] }, { '/types': "can't be blank" }],
    ['an unknown user type', { types: ['coach'] }, { '/types': 'is not included in the list' }],
    [
      'blank names and address',
      { name: ' ', family_name: '', address: '  ' },
      { '/name': "can't be blank", '/family_name': "can't be blank", '/address': "can't be blank" },
    ],
    ['a birth date in the future', { date_of_birth: '2999-01-01' }, { '/date_of_birth': "can't be in the future" }],
    ['a birth date that does not exist', { date_of_birth: '2001-02-30' }, { '/date_of_birth': 'is not a valid date' }],
    ['a secret of 10 bytes', { totp: 'JBSWY3DPEHPK3PXP' }, { '/totp': 'is not a valid secret (Base32, at least 16 bytes)' }],
    ['a secret that is not Base32', { totp: 'not base32 at all!!' }, { '/totp': 'is not a valid secret (Base32, at least 16 bytes)' }],
    [
      'a verification code of another moment',
      { verification: generateCode(secret, Date.now() - 120_000) },
      { '/verification': 'is invalid' },
    ],
    ['a missing verification code', { verification: undefined }, { '/verification': "can't be blank" }],
  ])('refuses %s', async (_case, overrides, expected) => {
    const response = await inject({ method: 'POST', url: '/api/v1/register', payload: registration(secret, overrides) });
    expect(response.statusCode).toBe(422);
    expect(violations(response.body)).toEqual(expected);
  });
});

describe('the same address sent at once', () => {
  it('registers one account and answers the others that the address is taken', async () => {
    const email = `race.${Date.now()}@example.org`;
    // The five requests start without waiting for each other and differ only in their secret, so
    // they compete for the address alone.
    const responses = await Promise.all(
      Array.from({ length: 5 }, () => inject({ method: 'POST', url: '/api/v1/register', payload: registration(newSecret(), { email }) })),
    );
    // sort() without a comparator orders as text, which is also the numeric order for three-digit
    // codes.
    expect(responses.map((response) => response.statusCode).sort()).toEqual([201, 422, 422, 422, 422]);
    for (const refused of responses.filter((response) => response.statusCode === 422)) {
      expect(violations(refused.body)).toEqual({ '/email': 'has already been taken' });
    }
  });

  it('gives one of two profiles the address and refuses the other', async () => {
    // Both accounts are registered before the lookup is replaced, so their creation runs against
    // the real one.
    const tokens = [(await registerUser(service, ['mentor'])).token, (await registerUser(service, ['employer'])).token];
    const email = `wanted.${Date.now()}@example.org`;
    // Each update is checked before either is written: the store's unique address decides.
    const lookup = vi.spyOn(service.services.users, 'findByEmail').mockReturnValue(undefined);
    // With the lookup finding nobody, neither update can be refused early. The loser must still
    // get the ordinary 422 with its pointer, not a server error.
    try {
      const responses = await Promise.all(
        tokens.map((token) => inject({ method: 'PATCH', url: '/api/v1/user', headers: bearer(token), payload: { email } })),
      );
      expect(responses.map((response) => response.statusCode).sort()).toEqual([200, 422]);
      expect(violations(responses.find((response) => response.statusCode === 422)!.body)).toEqual({ '/email': 'has already been taken' });
    } finally {
      // Runs even if an expectation fails; otherwise every later lookup by address on this service
      // would find nobody.
      lookup.mockRestore();
    }
  });
});

describe('own account', () => {
  it('reads the signed-in user and refuses missing or wrong tokens', async () => {
    const token = await service.tokenOf('candidate@example.org');
    const response = await inject({ url: '/api/v1/user', headers: bearer(token) });
    expect(response.json()).toMatchObject({ email: 'candidate@example.org', types: ['candidate'], name: 'Alex' });
    expect((await inject({ url: '/api/v1/user' })).statusCode).toBe(401);
    // A token of the right length and alphabet that was not issued, so the refusal is not about
    // its form.
    expect((await inject({ url: '/api/v1/user', headers: bearer('x'.repeat(43)) })).statusCode).toBe(401);
  });

  it('changes only the members sent and checks them', async () => {
    const token = await service.tokenOf('mentor@example.org');
    const changed = await inject({
      method: 'PATCH',
      url: '/api/v1/user',
      headers: bearer(token),
      payload: { family_name: 'Keller-Huber', date_of_birth: '1984-07-24' },
    });
    expect(changed.statusCode).toBe(200);
    // The first two members were sent, the name and address were not and must survive the update.
    expect(changed.json()).toMatchObject({
      family_name: 'Keller-Huber',
      date_of_birth: '1984-07-24',
      name: 'Jonas',
      address: expect.any(String),
    });

    // Three faults in one request, a foreign address, an empty name and a thirteenth month, must
    // be reported together.
    const refused = await inject({
      method: 'PATCH',
      url: '/api/v1/user',
      headers: bearer(token),
      payload: { email: 'assessor@example.org', name: '', date_of_birth: '1984-13-01' },
    });
    expect(refused.statusCode).toBe(422);
    expect(violations(refused.body)).toEqual({
      '/email': 'has already been taken',
      '/name': "can't be blank",
      '/date_of_birth': 'is not a valid date',
    });
  });

  it('lists users with the assessor type without their private data', async () => {
    const response = await inject({ url: '/api/v1/user/assessors', headers: bearer(await service.tokenOf('candidate@example.org')) });
    const assessors = response.json<Record<string, unknown>[]>();
    // Not an exact list, since accounts registered with the assessor type by earlier tests may
    // appear too.
    expect(assessors.map((user) => user.name)).toEqual(expect.arrayContaining(['Luca', 'Maria']));
    for (const user of assessors) {
      // The exact set of keys makes the test fail as soon as an e-mail address, postal address or
      // birth date appears.
      expect(Object.keys(user).sort()).toEqual(['family_name', 'id', 'name', 'types']);
      expect(user.types).toContain('assessor');
    }
  });

  it('deletes the account with its portfolio, files, tokens and assessments', async () => {
    const token = await service.tokenOf('candidate@example.org');
    // Files whose names start with "placeholder-" are left out of both listings. The list must not
    // be empty now, or finding nothing after the deletion would prove nothing.
    const files = fs.readdirSync(path.join(service.dataDir, 'files')).filter((name) => !name.startsWith('placeholder-'));
    expect(files.length).toBeGreaterThan(0);

    const response = await inject({ method: 'DELETE', url: '/api/v1/user', headers: bearer(token) });
    expect(response.statusCode).toBe(204);
    expect(response.body).toBe('');
    expect((await inject({ url: '/api/v1/user', headers: bearer(token) })).statusCode).toBe(401);
    // The table name is put into the statement because SQL parameters cannot stand for
    // identifiers; the names come only from the literals below.
    const count = (table: string) => (service.services.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    // These count whole tables, so zero also requires that nobody but the deleted candidate owned
    // such rows. A test above that gave another account an experience would break this.
    expect([count('experiences'), count('attachments'), count('assessments'), count('reviews')]).toEqual([0, 0, 0, 0]);
    const left = fs.readdirSync(path.join(service.dataDir, 'files')).filter((name) => !name.startsWith('placeholder-'));
    expect(left).toEqual([]);
    const assessor = await service.tokenOf('assessor@example.org');
    // The deletion must show on the other side as well: the assessor's own account remains, but
    // the assessments held with the candidate are gone.
    const list = await inject({ url: '/api/v1/assessments?type=assessor', headers: bearer(assessor) });
    expect(list.json()).toEqual([]);
  });
});
