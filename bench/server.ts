import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { buildApp } from '../server/src/app';
import { seedDemo } from '../server/src/demo/seed-demo';
import { demoTotpCode } from '../server/src/demo/totp';
import type { Services } from '../server/src/services';
import { loadSettings } from '../server/src/settings';

/**
 * Load check of the development service: the experience list of a candidate with 200 experiences
 * (3 attachments each, 2 competences per attachment), against a static file of the same bytes
 * served by the same process, side by side in one run. Fails when any request fails.
 */

interface LoadResult {
  requests: { average: number };
  latency: { p50: number; p99: number };
  throughput: { average: number };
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
  workers?: number;
}) => Promise<LoadResult>;

const connections = 50;
const durationS = 10;
const experienceCount = 200;
const email = 'candidate.assessor@example.org';

/** The portfolio of the account: experiences with attachments whose files the list never reads. */
function seedPortfolio(services: Services): void {
  const userId = services.users.findByEmail(email)!.id;
  const keys = services.catalogue.categories.flatMap((category) => category.competences.map((competence) => competence.key));
  services.db.transaction(() => {
    for (let i = 0; i < experienceCount; i++) {
      const id = services.portfolio.createExperience(userId, {
        title: `Experience ${i + 1}: a week in the workshop of a joinery`,
        type: 'work',
        location: 'Vienna',
        description: 'Window frames, doors and fitted furniture, measured and marked out myself.',
        start: new Date(Date.UTC(2025, 0, 1) + i * 86_400_000).toISOString(),
        end: new Date(Date.UTC(2025, 0, 8) + i * 86_400_000).toISOString(),
      });
      for (let a = 0; a < 3; a++) {
        services.portfolio.createAttachment(id, userId, {
          description: `Evidence ${a + 1} of experience ${i + 1}`,
          contentType: 'image/jpeg',
          fileName: services.files.newName('image/jpeg'),
          previewName: services.files.newName('image/jpeg', '-preview'),
          competenceKeys: [keys[(i * 3 + a) % keys.length], keys[(i * 3 + a + 7) % keys.length]],
        });
      }
    }
  })();
}

async function signIn(baseUrl: string, dataDir: string): Promise<string> {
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

function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? 0;
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamsel-bench-'));
  const settings = loadSettings({ DATA_DIR: dataDir, RATE_LIMIT: 'off', PORT: '0', WEB_DIR: path.join(dataDir, 'none') });
  const { app, services } = await buildApp(settings);
  let failed = false;
  try {
    // How long the service itself takes per request, from its arrival until the answer is handed to
    // the socket: tells the service's time apart from the time the load client takes to read.
    let serviceTimes: number[] = [];
    app.server.on('request', (_request, response) => {
      const arrived = performance.now();
      response.on('finish', () => serviceTimes.push(performance.now() - arrived));
    });
    await seedDemo(services);
    seedPortfolio(services);
    await app.listen({ host: '127.0.0.1', port: 0 });
    const baseUrl = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
    const token = await signIn(baseUrl, dataDir);
    const listUrl = `${baseUrl}/api/v1/portfolio/experiences`;
    // The first answer is built afresh; later ones are kept until the database changes.
    serviceTimes = [];
    const answer = Buffer.from(await (await fetch(listUrl, { headers: { authorization: `Bearer ${token}` } })).arrayBuffer());
    const freshMs = serviceTimes[0];
    // The same bytes as a stored file, behind the file route's signed address.
    const staticName = 'experience-list.json';
    fs.writeFileSync(path.join(services.files.dir, staticName), answer);
    const staticUrl = services.signer.sign(staticName, Date.now()).replace(settings.publicUrl, baseUrl);

    console.log(
      `${experienceCount} experiences, ${(answer.length / 1024).toFixed(0)} KB of JSON, built afresh in ${freshMs.toFixed(0)} ms`,
    );
    console.log(`${connections} connections, ${durationS} s each`);
    console.log('answer                      req/s     p50 ms   p99 ms     MB/s   failed   service p99 ms');
    const results: LoadResult[] = [];
    for (const [name, url] of [
      ['experience list', listUrl],
      ['static file, same bytes', staticUrl],
    ]) {
      serviceTimes = [];
      // The client in a thread of its own, so that its work does not count as the service's.
      const result = await autocannon({ url, connections, duration: durationS, headers: { authorization: `Bearer ${token}` }, workers: 1 });
      const failures = result.errors + result.timeouts + result.non2xx;
      failed ||= failures > 0;
      results.push(result);
      console.log(
        `${name.padEnd(26)} ${result.requests.average.toFixed(0).padStart(6)}  ${String(result.latency.p50).padStart(8)} ` +
          `${String(result.latency.p99).padStart(8)} ${(result.throughput.average / 1e6).toFixed(0).padStart(8)} ${String(failures).padStart(8)}` +
          `${percentile(serviceTimes, 0.99).toFixed(0).padStart(17)}`,
      );
    }
    const [list, file] = results;
    const rateRatio = list.requests.average / file.requests.average;
    const p99Ratio = list.latency.p99 / Math.max(file.latency.p99, 1);
    console.log(
      `experience list / static file: throughput ${rateRatio.toFixed(2)}x (target at least 0.6x), p99 ${p99Ratio.toFixed(2)}x (target at most 2x)`,
    );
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
