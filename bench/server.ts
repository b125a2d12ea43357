import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { buildApp } from '../server/src/app';
import { seedDemo } from '../server/src/demo/seed-demo';
import { demoTotpCode } from '../server/src/demo/totp';
import { loadSettings } from '../server/src/settings';

/**
 * Load check of the development service: 100 concurrent connections for 10 s against the
 * experience list and the user operation of a signed-in candidate. Fails when any request fails.
 */

interface LoadResult {
  requests: { average: number };
  latency: { p50: number; p99: number };
  errors: number;
  timeouts: number;
  non2xx: number;
}

// autocannon ships no type declarations; these are the parts used here.
const autocannon = createRequire(import.meta.url)('autocannon') as (options: {
  url: string;
  connections: number;
  duration: number;
  headers: Record<string, string>;
}) => Promise<LoadResult>;

const connections = 100;
const durationS = 10;

async function signIn(baseUrl: string, dataDir: string, email: string): Promise<string> {
  const login = await fetch(`${baseUrl}/api/v1/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: email, password: 'demo-password-2026' }),
  });
  const { token } = (await login.json()) as { token: string };
  const mfa = await fetch(`${baseUrl}/api/v1/2fa`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ totp: demoTotpCode(dataDir, email) }),
  });
  return ((await mfa.json()) as { access: { token: string } }).access.token;
}

async function measure(url: string, token: string): Promise<LoadResult> {
  return autocannon({ url, connections, duration: durationS, headers: { authorization: `Bearer ${token}` } });
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamsel-bench-'));
  const settings = loadSettings({ DATA_DIR: dataDir, RATE_LIMIT: 'off', PORT: '0', WEB_DIR: path.join(dataDir, 'none') });
  const { app, services } = await buildApp(settings);
  let failed = false;
  try {
    await seedDemo(services);
    await app.listen({ host: '127.0.0.1', port: 0 });
    const baseUrl = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
    const token = await signIn(baseUrl, dataDir, 'candidate@example.org');
    console.log(`${connections} connections, ${durationS} s each`);
    console.log('operation                          req/s     p50 ms   p99 ms   failed');
    const rates: number[] = [];
    for (const [name, route] of [
      ['GET /api/v1/portfolio/experiences', '/api/v1/portfolio/experiences'],
      ['GET /api/v1/user', '/api/v1/user'],
    ]) {
      const result = await measure(`${baseUrl}${route}`, token);
      const failures = result.errors + result.timeouts + result.non2xx;
      failed ||= failures > 0;
      rates.push(result.requests.average);
      console.log(
        `${name.padEnd(34)} ${result.requests.average.toFixed(0).padStart(7)}  ${String(result.latency.p50).padStart(8)} ` +
          `${String(result.latency.p99).padStart(8)} ${String(failures).padStart(8)}`,
      );
    }
    // The user operation is one token lookup: the baseline for what a portfolio answer costs.
    console.log(`experience list throughput / user operation throughput: ${(rates[0] / rates[1]).toFixed(2)}`);
  } finally {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  if (failed) {
    console.error('Some requests failed.');
    process.exit(1);
  }
}

void main();
