/*
 * Drives the login, one-time-code, registration and profile endpoints in process and checks at
 * which attempt a count of failures turns the answer into a refusal. The first two groups share
 * one service, while each later group starts its own with RATE_LIMIT switched on. A service keeps
 * its counts from test to test, so the tests on the shared service each take an account of their
 * own. Where a waiting time matters, the test freezes Date and moves it by hand.
 */
import * as OTPAuth from 'otpauth';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { demoTotpCode } from '../src/demo/totp';
import { bearer, demoPassword, passwordStep, registration, startTestService, violations, type TestService } from './support/test-service';

// Limits that hold whatever address the guesses come from.

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(() => {
  // Runs after a failed expectation as well, so a frozen Date cannot leak into the next test.
  vi.useRealTimers();
});

/**
 * remoteAddress sets the client address the service sees, which lets each guess appear to come
 * from somewhere else.
 */
const login = (username: string, password: string, address: string) =>
  service.app.inject({ method: 'POST', url: '/api/v1/login', remoteAddress: address, payload: { username, password } });

describe('wrong passwords for one account', () => {
  it('refuse every further attempt for 15 minutes after the tenth, from any address, the right password too', async () => {
    // Only Date is faked; setTimeout and its kin stay real, so the awaited requests can still
    // finish. The clock stands still until setSystemTime moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    const email = 'mentor@example.org';
    for (let i = 0; i < 10; i++) {
      expect((await login(email, `wrong password ${i}`, `10.0.0.${i + 1}`)).statusCode).toBe(401);
    }
    // The last row writes the same account in capitals with a trailing blank. It has to meet the
    // same count, or each spelling would bring ten more guesses.
    for (const [username, password] of [
      [email, 'one more guess'],
      [email, demoPassword],
      ['MENTOR@example.org ', demoPassword],
    ]) {
      const refused = await login(username, password, '10.0.1.1');
      expect([refused.statusCode, refused.json()]).toEqual([
        429,
        { errors: { default: 'Too many failed sign-in attempts; try again later' } },
      ]);
      // The header is in seconds: 15 minutes are 900, and the lower bound leaves ten seconds of
      // slack.
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(890);
      expect(Number(refused.headers['retry-after'])).toBeLessThanOrEqual(900);
    }
    // Other accounts are not held up.
    expect((await login('employer@example.org', demoPassword, '10.0.1.1')).statusCode).toBe(200);

    // One second past the 15 minutes; the right password works again without any other reset.
    vi.setSystemTime(Date.now() + 15 * 60_000 + 1000);
    expect((await login(email, demoPassword, '10.0.1.1')).statusCode).toBe(200);
  });

  it('count for addresses without an account alike, so that the limit tells nothing', async () => {
    for (let i = 0; i < 10; i++) await login('nobody@example.org', 'guess', `10.0.2.${i + 1}`);
    // The eleventh guess gets the same 429 as for an existing account, so the answer does not
    // reveal whether the address is registered.
    expect((await login('nobody@example.org', 'guess', '10.0.2.99')).statusCode).toBe(429);
  });

  it('hold for guesses sent all at once', async () => {
    // All thirty requests are started before any answer is awaited. If the count were read before
    // the password check and raised only after it, more than ten would get through to a 401.
    const statuses = await Promise.all(
      Array.from({ length: 30 }, (_, i) => login('assessor@example.org', `parallel guess ${i}`, `10.0.3.${i + 1}`)),
    );
    expect(statuses.filter((response) => response.statusCode === 401)).toHaveLength(10);
    expect(statuses.filter((response) => response.statusCode === 429)).toHaveLength(20);
  });
});

describe('wrong one-time codes for one password-step token', () => {
  it('spend the token after the fifth, so that even the right code is refused with 401', async () => {
    const email = 'candidate.assessor@example.org';
    const token = await passwordStep(service, email, demoPassword);
    const mfa = (totp: string) => service.app.inject({ method: 'POST', url: '/api/v1/2fa', headers: bearer(token), payload: { totp } });
    const right = demoTotpCode(service.dataDir, email);
    // Picks a code that differs from the right one even in the rare case that the right one is
    // 000000.
    const wrong = right === '000000' ? '111111' : '000000';
    // These five are judged as wrong codes and get 422. The next answer is 401 although its code
    // is right, because the token itself no longer counts.
    for (let i = 0; i < 5; i++) {
      const response = await mfa(wrong);
      expect([response.statusCode, violations(response.body)]).toEqual([422, { '/totp': 'is invalid' }]);
    }
    expect((await mfa(right)).statusCode).toBe(401);
    // A new password step gives a new token with its own count.
    const fresh = await passwordStep(service, email, demoPassword);
    // Sends the very code that was refused a moment ago: an attempt with a spent token does not
    // use the code up.
    const response = await service.app.inject({ method: 'POST', url: '/api/v1/2fa', headers: bearer(fresh), payload: { totp: right } });
    expect(response.statusCode).toBe(200);
  });
});

describe('wrong one-time codes for one account', () => {
  let limited: TestService;
  beforeAll(async () => {
    limited = await startTestService({ env: { RATE_LIMIT: 'on' } });
  });
  afterAll(() => limited.close());

  const from = (address: string) => ({ remoteAddress: address });
  // Takes the first sign-in step and hands back the token that codeStep needs. It insists on 200,
  // so a password step that is held back fails the test here and not later at the code.
  const passwordStepFrom = async (email: string, address: string, device?: string): Promise<string> => {
    const response = await limited.app.inject({
      method: 'POST',
      url: '/api/v1/login',
      ...from(address),
      payload: { username: email, password: demoPassword, ...(device ? { device } : {}) },
    });
    expect(response.statusCode).toBe(200);
    return response.json<{ token: string }>().token;
  };
  const codeStep = (token: string, totp: string, address: string) =>
    limited.app.inject({ method: 'POST', url: '/api/v1/2fa', ...from(address), headers: bearer(token), payload: { totp } });

  it("reach a limit across tokens and addresses that holds the right code back, while the owner's known device signs in", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const email = 'mentor@example.org';
    // The owner signed in once on this device, which keeps the device token it was given.
    const first = await codeStep(await passwordStepFrom(email, '127.0.0.2'), demoTotpCode(limited.dataDir, email), '127.0.0.2');
    const device = first.json<{ device: string }>().device;
    // 32 bytes in URL-safe base64 without padding take 43 characters.
    expect(device).toMatch(/^[A-Za-z0-9_-]{43}$/);

    // Someone who knows the password guesses codes from rotating loopback addresses, with fresh
    // tokens before any one of them is spent.
    const right = () => demoTotpCode(limited.dataDir, email);
    // Both codes are worked out at each call and not stored, since the test moves the clock on to
    // another code later.
    const wrong = () => (right() === '000000' ? '111111' : '000000');
    const statuses: number[] = [];
    let token = '';
    // A new token is fetched at i = 0, 4, 8 and 12, so none sees more than four codes and the
    // limit of five per token stays out of play. The ten 422 and four 429 thus come from the count
    // per account. The password step at i = 12 still succeeds, so that count holds back codes
    // only.
    for (let i = 0; i < 14; i++) {
      const address = `127.1.${i}.1`;
      if (i % 4 === 0) token = await passwordStepFrom(email, address);
      statuses.push((await codeStep(token, wrong(), address)).statusCode);
    }
    expect(statuses).toEqual([...Array(10).fill(422), ...Array(4).fill(429)]);
    // A correct password clears nothing: the right code with a fresh token is held back too.
    vi.setSystemTime(Date.now() + 30_000);
    // The clock has moved by one 30-second code period, so right() asks for the code after the one
    // already used at the first sign-in.
    const refused = await codeStep(await passwordStepFrom(email, '127.2.0.1'), right(), '127.2.0.1');
    expect([refused.statusCode, refused.json()]).toEqual([429, { errors: { default: 'Too many wrong codes; try again later' } }]);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(800);

    // The device token goes into the password step only; codeStep sends nothing but the new token
    // and the code.
    const owner = await codeStep(await passwordStepFrom(email, '127.0.0.2', device), right(), '127.0.0.2');
    expect(owner.statusCode).toBe(200);
    // A known device is not given a second device token.
    expect(owner.json()).not.toHaveProperty('device');
  });
});

describe('wrong passwords from strangers', () => {
  let limited: TestService;
  beforeAll(async () => {
    limited = await startTestService({ env: { RATE_LIMIT: 'on' } });
  });
  afterAll(() => limited.close());

  // Hands back the whole response without checking it, because most calls here expect a refusal.
  const loginFrom = (address: string, password: string, device?: string) =>
    limited.app.inject({
      method: 'POST',
      url: '/api/v1/login',
      remoteAddress: address,
      payload: { username: 'employer@example.org', password, ...(device ? { device } : {}) },
    });

  // The guesses go out one after another, hence the timeout of two minutes.
  it(
    "leave the owner's known device its own allowance: 10,000 of them, and it signs in at the first try",
    { timeout: 120_000 },
    async () => {
      const email = 'employer@example.org';
      const firstStep = (await loginFrom('127.0.0.3', demoPassword)).json<{ token: string }>().token;
      const first = await limited.app.inject({
        method: 'POST',
        url: '/api/v1/2fa',
        remoteAddress: '127.0.0.3',
        headers: bearer(firstStep),
        payload: { totp: demoTotpCode(limited.dataDir, email) },
      });
      const device = first.json<{ device: string }>().device;

      const statuses = new Map<number, number>();
      for (let i = 0; i < 10_000; i++) {
        const { statusCode } = await loginFrom(`127.${(i >> 16) & 255}.${(i >> 8) & 255}.${(i & 255) + 10}`, `guess ${i}`);
        statuses.set(statusCode, (statuses.get(statusCode) ?? 0) + 1);
      }
      // Only ten guesses reach the password check; the other 9,990 are turned away.
      expect(Object.fromEntries(statuses)).toEqual({ 401: 10, 429: 9_990 });

      // Unknown devices are held back, the right password too, also with a device token of another account.
      expect((await loginFrom('127.0.0.4', demoPassword)).statusCode).toBe(429);
      // Forty-three x's have the length and alphabet of a device token, but the service must not
      // take them for a known device.
      expect((await loginFrom('127.0.0.4', demoPassword, 'x'.repeat(43))).statusCode).toBe(429);
      const owner = await loginFrom('127.0.0.3', demoPassword, device);
      expect(owner.statusCode).toBe(200);
      // The clock is real here. The first sign-in used the code of its own period, so this one
      // takes the code 30 seconds ahead to avoid sending the same one twice; the service has to
      // accept a code one period early.
      const code = await limited.app.inject({
        method: 'POST',
        url: '/api/v1/2fa',
        remoteAddress: '127.0.0.3',
        headers: bearer(owner.json<{ token: string }>().token),
        payload: { totp: demoTotpCode(limited.dataDir, email, Date.now() + 30_000) },
      });
      expect(code.statusCode).toBe(200);
    },
  );

  it("use up a known device's own allowance after five wrong passwords from it", async () => {
    // Fills the allowance that unknown devices share, so that this test also holds when run alone.
    for (let i = 0; i < 10; i++) await loginFrom(`127.3.0.${i + 1}`, `stranger guess ${i}`);
    // Issues the device token directly through the services, which spares a full sign-in with both
    // steps.
    const device = limited.services.devices.issue(limited.services.users.findByEmail('employer@example.org')!.id, Date.now());
    const statuses = [];
    for (let i = 0; i < 6; i++) statuses.push((await loginFrom('127.0.0.5', `device guess ${i}`, device)).statusCode);
    // The five 401 show that the strangers' full count does not touch this device; the sixth guess
    // meets the device's own limit.
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429]);
  });
});

describe('registration and the e-mail change', () => {
  let limited: TestService;
  beforeAll(async () => {
    limited = await startTestService({ env: { RATE_LIMIT: 'on', REGISTRATION_LIMIT_TOTAL: '15' } });
  });
  afterAll(() => limited.close());

  const secret = new OTPAuth.Secret({ size: 20 }).base32;
  // The e-mail address belongs to a demo account, so each registration let through ends in 422 and
  // creates no user, yet it still counts towards the limits.
  const register = (address: string) =>
    limited.app.inject({
      method: 'POST',
      url: '/api/v1/register',
      remoteAddress: address,
      payload: registration(secret, { email: 'assessor@example.org' }),
    });

  it('are limited per address (10 an hour) and for the whole service (REGISTRATION_LIMIT_TOTAL), with Retry-After', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const token = await limited.tokenOf('candidate@example.org');
    const changeEmail = (i: number) =>
      limited.app.inject({
        method: 'PATCH',
        url: '/api/v1/user',
        remoteAddress: '10.9.0.1',
        headers: bearer(token),
        payload: { email: `probe${i}@example.org` },
      });
    const fromOne: number[] = [];
    for (let i = 0; i < 5; i++) fromOne.push((await register('10.9.0.1')).statusCode);
    for (let i = 0; i < 6; i++) fromOne.push((await changeEmail(i)).statusCode);
    // Five registrations and five address changes make ten, and the eleventh request is refused:
    // both endpoints draw on one count per address.
    expect(fromOne).toEqual([...Array(5).fill(422), ...Array(5).fill(200), 429]);
    // Saving the profile without changing the address is no check.
    const unchanged = await limited.app.inject({
      method: 'PATCH',
      url: '/api/v1/user',
      remoteAddress: '10.9.0.1',
      headers: bearer(token),
      payload: { email: 'probe4@example.org', name: 'Same' },
    });
    // probe4 was saved by the fifth change, so the address stays as it is and the request passes
    // although the allowance is spent.
    expect(unchanged.statusCode).toBe(200);

    const others: number[] = [];
    for (let i = 0; i < 6; i++) others.push((await register(`10.9.1.${i}`)).statusCode);
    // Ten checks are already counted, so five more reach the total of 15 and the sixth is refused,
    // though each comes from a new address. The refused eleventh above did not count, or only four
    // would pass.
    expect(others).toEqual([422, 422, 422, 422, 422, 429]);
    const refused = await register('10.9.2.1');
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(3_500);

    vi.setSystemTime(Date.now() + 3_600_000 + 1000);
    // After an hour both limits have run out; 422 means the request is examined again.
    expect((await register('10.9.0.1')).statusCode).toBe(422);
  });
});
