import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Secret, TOTP } from 'otpauth';

import { demoTotpCode } from '../../server/src/demo/totp';
import { e2eEnv } from './env';

const periodMs = 30_000;
// Time enough for a code to be typed and sent.
const safetyMs = 10_000;

export function totpCode(secret: string, atMs = Date.now()): string {
  return TOTP.generate({ secret: Secret.fromBase32(secret), algorithm: 'SHA1', digits: 6, period: 30, timestamp: atMs });
}

// The service takes each time step's code once per account, only steps after the last one it took, and
// accepts one step of drift either way. So every sign-in of an account claims a step later than the
// account's last: the previous step (while enough of the current one remains for the code to arrive in
// time), the current or the next, and otherwise waits for the clock. Claims are files, so they outlive a
// worker that Playwright restarts.
export async function claimCodeTime(account: string): Promise<number> {
  const dir = path.join(e2eEnv().stateDir, 'one-time-codes', encodeURIComponent(account));
  mkdirSync(dir, { recursive: true });
  for (;;) {
    const now = Date.now();
    const current = Math.floor(now / periodMs);
    const earliest = (current + 1) * periodMs - now > safetyMs ? current - 1 : current;
    const lastUsed = Math.max(earliest - 1, ...readdirSync(dir).map(Number).filter(Number.isInteger));
    const step = lastUsed + 1;
    if (step > current + 1) {
      await new Promise((resolve) => setTimeout(resolve, (current + 1) * periodMs - now + 50));
      continue;
    }
    try {
      writeFileSync(path.join(dir, String(step)), '', { flag: 'wx' });
      return step * periodMs;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
}

// The next usable code of an account whose Base32 secret the test knows (one it registered).
export async function nextTotpCode(account: string, secret: string): Promise<string> {
  return totpCode(secret, await claimCodeTime(account));
}

// The next usable code of a seeded demo account, read from the service's database.
export async function nextDemoCode(email: string): Promise<string> {
  return demoTotpCode(e2eEnv().dataDir, email, await claimCodeTime(email));
}
