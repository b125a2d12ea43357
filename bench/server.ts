import { type ChildProcess, fork } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { buildApp } from '../server/src/app';
import { seedDemo } from '../server/src/demo/seed-demo';
import { demoTotpCode } from '../server/src/demo/totp';
import type { Services } from '../server/src/services';
import { loadSettings } from '../server/src/settings';

/**
 * Load check of the development service: each answer against a bare node:http process sending the
 * same bytes (as the service sent them, compressed or not) from memory, side by side in one run, at
 * 10, 50 and 200 connections; then the experience list while another user writes ten times a second,
 * against the list alone. Fails when any request fails.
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
  workers?: number;
  reconnectRate?: number;
}) => Promise<LoadResult>;

const connectionCounts = [10, 50, 200];
const durationS = 4;
const experienceCount = 200;
const email = 'candidate.assessor@example.org';
const writerEmail = 'candidate@example.org';
// Under the service's limit of 1,000 requests per socket, so that no connection is cut mid-run.
const requestsPerConnection = 900;
const acceptEncoding = 'gzip, deflate, br';
const projectRoot = path.resolve(__dirname, '..');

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

async function signIn(baseUrl: string, dataDir: string, account: string): Promise<string> {
  const login = await fetch(`${baseUrl}/api/v1/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: account, password: 'demo-password-2026' }),
  });
  const { token } = (await login.json()) as { token: string };
  const mfa = await fetch(`${baseUrl}/api/v1/2fa`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ totp: demoTotpCode(dataDir, account) }),
  });
  return ((await mfa.json()) as { access: { token: string } }).access.token;
}

// What node:http writes for every answer itself, or what belongs to one connection or moment.
const ownHeaders = new Set(['date', 'connection', 'keep-alive', 'content-length', 'transfer-encoding']);

/** The answer exactly as it came over the wire, headers and all: fetch would undo the compression. */
function rawGet(url: string, headers: Record<string, string>): Promise<{ headers: Record<string, string>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          // The floor sends the same headers too (the security policies are a good share of a small
          // answer's bytes), so that the two differ only in how they get there.
          const kept: Record<string, string> = {};
          for (const [name, value] of Object.entries(response.headers)) {
            if (typeof value === 'string' && !ownHeaders.has(name)) kept[name] = value;
          }
          resolve({ headers: kept, body: Buffer.concat(chunks) });
        });
      })
      .on('error', reject);
  });
}

async function startFloor(
  answers: { path: string; headers: Record<string, string>; body: Buffer }[],
): Promise<{ url: string; child: ChildProcess }> {
  const child = fork(path.join(__dirname, 'support', 'memory-floor.ts'), { execArgv: ['--import', 'tsx'] });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('message', (message: { port: number }) => resolve(message.port));
    child.once('error', reject);
    child.send(answers.map((answer) => ({ ...answer, body: answer.body.toString('base64') })));
  });
  return { url: `http://127.0.0.1:${port}`, child };
}

/** The web build's index.html, built once if there is none. */
function webDir(): string {
  const dir = path.join(projectRoot, 'dist');
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    execFileSync('npm', ['run', 'build:web'], { cwd: projectRoot, stdio: 'inherit' });
  }
  return dir;
}

function load(url: string, connections: number, headers: Record<string, string>, duration = durationS): Promise<LoadResult> {
  // The client in threads of its own, so that its work does not count as the service's.
  return autocannon({ url, connections, duration, headers, workers: 2, reconnectRate: requestsPerConnection });
}

const pad = (value: string | number, width: number): string => String(value).padStart(width);

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamsel-bench-'));
  const settings = loadSettings({ DATA_DIR: dataDir, RATE_LIMIT: 'off', PORT: '0', WEB_DIR: webDir() });
  const { app, services } = await buildApp(settings);
  let floor: ChildProcess | undefined;
  let failures = 0;
  const count = (result: LoadResult): LoadResult => {
    failures += result.errors + result.timeouts + result.non2xx;
    return result;
  };
  try {
    await seedDemo(services);
    seedPortfolio(services);
    await app.listen({ host: '127.0.0.1', port: 0 });
    const baseUrl = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
    const token = await signIn(baseUrl, dataDir, email);
    const authorised = { authorization: `Bearer ${token}`, 'accept-encoding': acceptEncoding };
    const open = { 'accept-encoding': acceptEncoding };
    const answers = [
      { name: 'experience list', path: '/api/v1/portfolio/experiences', headers: authorised },
      { name: 'catalogue', path: '/api/v1/competences/categories', headers: open },
      { name: 'OpenAPI document', path: '/api/v1/openapi.json', headers: open },
      { name: 'index.html', path: '/portfolio', headers: open },
    ];
    const bodies = await Promise.all(answers.map((answer) => rawGet(`${baseUrl}${answer.path}`, answer.headers)));
    const started = await startFloor(answers.map((answer, index) => ({ path: answer.path, ...bodies[index] })));
    floor = started.child;

    console.log(
      `${os.cpus().length} cores, load average ${os
        .loadavg()
        .map((value) => value.toFixed(1))
        .join(' ')} (shared machine)`,
    );
    answers.forEach((answer, index) => {
      const { headers, body } = bodies[index];
      console.log(`${answer.name}: ${(body.length / 1024).toFixed(0)} KB as sent (${headers['content-encoding'] ?? 'not compressed'})`);
    });
    console.log(`${durationS} s per run, service and floor in turn; the floor sends the same bytes from memory (node:http)`);
    console.log('answer              conns   service req/s   floor req/s   ratio   service p99   floor p99   p99 ratio');
    const worst = new Map<string, { rate: number; p99: number }>();
    for (const connections of connectionCounts) {
      for (const answer of answers) {
        const service = count(await load(`${baseUrl}${answer.path}`, connections, answer.headers));
        const bare = count(await load(`${started.url}${answer.path}`, connections, answer.headers));
        const rate = service.requests.average / bare.requests.average;
        const p99 = service.latency.p99 / Math.max(bare.latency.p99, 1);
        const seen = worst.get(answer.name);
        worst.set(answer.name, { rate: Math.min(rate, seen?.rate ?? rate), p99: Math.max(p99, seen?.p99 ?? p99) });
        console.log(
          `${answer.name.padEnd(18)} ${pad(connections, 6)} ${pad(service.requests.average.toFixed(0), 15)} ${pad(bare.requests.average.toFixed(0), 13)} ` +
            `${pad(rate.toFixed(2), 7)}x ${pad(service.latency.p99, 12)} ${pad(bare.latency.p99, 11)} ${pad(p99.toFixed(2), 10)}x`,
        );
      }
    }
    for (const [name, { rate, p99 }] of worst) {
      console.log(
        `${name}: lowest throughput ratio ${rate.toFixed(2)}x (goal at least 0.8x), highest p99 ratio ${p99.toFixed(2)}x (goal at most 1.5x)`,
      );
    }

    // Another candidate writes ten times a second; the list of the first is read meanwhile.
    const writerToken = await signIn(baseUrl, dataDir, writerEmail);
    const listUrl = `${baseUrl}${answers[0].path}`;
    const quiet = count(await load(listUrl, 50, authorised, 8));
    let writes = 0;
    const writer = setInterval(() => {
      void fetch(`${baseUrl}/api/v1/portfolio/experiences`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${writerToken}` },
        body: JSON.stringify({
          title: `Write ${writes}`,
          type: 'work',
          location: 'Graz',
          description: 'Written during the load run',
          start: '2025-03-01T00:00:00Z',
        }),
      }).then((response) => {
        if (response.ok) writes++;
        else failures++;
      });
    }, 100);
    const busy = count(await load(listUrl, 50, authorised, 8));
    clearInterval(writer);
    console.log(
      `experience list at 50 connections: ${quiet.requests.average.toFixed(0)} req/s quiet, ${busy.requests.average.toFixed(0)} req/s ` +
        `while another user wrote ${writes} times: ${(busy.requests.average / quiet.requests.average).toFixed(2)}x (goal at least 0.9x)`,
    );
  } finally {
    floor?.disconnect();
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  if (failures > 0) {
    console.error(`${failures} requests failed.`);
    process.exit(1);
  }
}

void main();
