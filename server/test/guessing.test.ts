import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { demoTotpCode } from '../src/demo/totp';
import { bearer, demoPassword, passwordStep, startTestService, violations, type TestService } from './support/test-service';

// Limits that hold whatever address the guesses come from.

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(() => {
  vi.useRealTimers();
});

const login = (username: string, password: string, address: string) =>
  service.app.inject({ method: 'POST', url: '/api/v1/login', remoteAddress: address, payload: { username, password } });

describe('wrong passwords for one account', () => {
  it('refuse every further attempt for 15 minutes after the tenth, from any address, the right password too', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const email = 'mentor@example.org';
    for (let i = 0; i < 10; i++) {
      expect((await login(email, `wrong password ${i}`, `10.0.0.${i + 1}`)).statusCode).toBe(401);
    }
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
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(890);
      expect(Number(refused.headers['retry-after'])).toBeLessThanOrEqual(900);
    }
    // Other accounts are not held up.
    expect((await login('employer@example.org', demoPassword, '10.0.1.1')).statusCode).toBe(200);

    vi.setSystemTime(Date.now() + 15 * 60_000 + 1000);
    expect((await login(email, demoPassword, '10.0.1.1')).statusCode).toBe(200);
  });

  it('count for addresses without an account alike, so that the limit tells nothing', async () => {
    for (let i = 0; i < 10; i++) await login('nobody@example.org', 'guess', `10.0.2.${i + 1}`);
    expect((await login('nobody@example.org', 'guess', '10.0.2.99')).statusCode).toBe(429);
  });

  it('hold for guesses sent all at once', async () => {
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
    const wrong = right === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      const response = await mfa(wrong);
      expect([response.statusCode, violations(response.body)]).toEqual([422, { '/totp': 'is invalid' }]);
    }
    expect((await mfa(right)).statusCode).toBe(401);
    // A new password step gives a new token with its own count.
    const fresh = await passwordStep(service, email, demoPassword);
    const response = await service.app.inject({ method: 'POST', url: '/api/v1/2fa', headers: bearer(fresh), payload: { totp: right } });
    expect(response.statusCode).toBe(200);
  });
});

describe('profile update', () => {
  let limited: TestService;
  beforeAll(async () => {
    limited = await startTestService({ env: { RATE_LIMIT: 'on' } });
  });
  afterAll(() => limited.close());

  it('is limited per address like registration, as its e-mail check tells whether an address has an account', async () => {
    const token = await limited.tokenOf('candidate@example.org');
    const statuses: number[] = [];
    for (let i = 0; i < 21; i++) {
      const response = await limited.app.inject({
        method: 'PATCH',
        url: '/api/v1/user',
        headers: bearer(token),
        payload: { email: `probe${i}@example.org` },
      });
      statuses.push(response.statusCode);
    }
    expect(statuses.slice(0, 20).every((status) => status === 200)).toBe(true);
    expect(statuses[20]).toBe(429);
  });
});
