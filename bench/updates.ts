/*
 * Runs the whole service in this process on a throwaway data directory and times it over real
 * HTTP. The demo data is seeded first and the extra events are laid on top of its users. A
 * two-step sign-in then yields the token that every timed request carries. The requests go out one
 * after another, each checked for the expected answer, and their medians are printed as ratios to
 * the plain list. Whatever happens after the app is built, it is closed and its directory removed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildApp } from '../server/src/app';
import { seedDemo } from '../server/src/demo/seed-demo';
import { demoTotpCode } from '../server/src/demo/totp';
import type { Services } from '../server/src/services';
import { loadSettings } from '../server/src/settings';

/**
 * The cost of news on the development service: the updates answer (a full page of 50) for an
 * assessor with 10,000 events, and one poll that finds nothing new, each beside the plain list of
 * that assessor's assessments, measured in turns over the same connection in one run.
 */

const email = 'assessor@example.org';
/**
 * The events are dealt out evenly over these, 10,000 / 50 = 200 each.
 */
const assessmentCount = 50;
const eventCount = 10_000;
const rounds = 400;
/**
 * Rounds run first and not recorded: with 400 timed ones the loop makes 450 rounds, or 1,350
 * requests.
 */
const warmUp = 50;

/** Fifty assessments of the demo candidate for the assessor, and 10,000 requests spread over them. */
function seedNews(services: Services): void {
  // Both users come from the demo seed, so that must have run before; without them the lookup
  // fails here.
  const assessorId = services.users.findByEmail(email)!.id;
  const candidateId = services.users.findByEmail('candidate@example.org')!.id;
  const keys = services.catalogue.categories.flatMap((category) => category.competences.map((competence) => competence.key));
  const insert = services.db.prepare<[number, number, string]>(
    `INSERT INTO events (user_id, kind, assessment_id, pending, at) VALUES (?, 'request', ?, 2, ?)`,
  );
  // One transaction around all the inserts spares a commit for each of the 10,000 rows. The call
  // at the end runs the function that transaction() returns.
  services.db.transaction(() => {
    const ids: number[] = [];
    for (let i = 0; i < assessmentCount; i++) {
      // Two competences for each assessment, wrapping round the catalogue: with 30 keys, i = 25
      // takes keys 25 and 6.
      ids.push(services.assessments.create(candidateId, assessorId, [keys[i % keys.length], keys[(i + 11) % keys.length]]));
    }
    // Event i belongs to assessment i % 50 and lies i minutes after the start of 2026, so i = 1440
    // falls at midnight on 2 January.
    for (let i = 0; i < eventCount; i++)
      insert.run(assessorId, ids[i % ids.length], new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString());
  })();
}

/**
 * The password alone gives an interim token, good here for sending the code; the answer to the
 * code holds the access token. The data directory must be the one the service runs on.
 */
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

/**
 * Sorts a copy by number, since the default sort compares as text and puts 10 before 9. An even
 * count gives the upper of the two middle values: [4, 1, 3, 2] gives 3, and 400 times give the
 * 201st.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamsel-bench-updates-'));
  // The rate limit is off because one client sends well over a thousand requests in a row.
  const settings = loadSettings({ DATA_DIR: dataDir, RATE_LIMIT: 'off', WEB_DIR: path.join(dataDir, 'no-web') });
  const { app, services } = await buildApp(settings);
  try {
    await seedDemo(services);
    seedNews(services);
    // Port 0 lets the system choose a free port, which can be read only once the server listens.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address() as { port: number };
    const baseUrl = `http://127.0.0.1:${address.port}`;
    const headers = { authorization: `Bearer ${await signIn(baseUrl, dataDir)}` };

    // The cursor is read after all seeding, so asking for updates after it finds nothing, while
    // going back 5,000 leaves plenty for a full page.
    const newest = ((await (await fetch(`${baseUrl}/api/v1/updates`, { headers })).json()) as { cursor: number }).cursor;
    const urls = {
      list: `${baseUrl}/api/v1/assessments?type=assessor`,
      // A page from the middle of the 10,000: the index, not the table's start, finds it.
      page: `${baseUrl}/api/v1/updates?after=${newest - eventCount / 2}`,
      poll: `${baseUrl}/api/v1/updates?after=${newest}`,
    };
    // The clock covers the request, the transfer and the parsing of the body. The checks come
    // after it stops, and end the run if a wrong or empty answer would have been timed instead.
    const check = async (name: keyof typeof urls): Promise<number> => {
      const started = performance.now();
      const response = await fetch(urls[name], { headers });
      const body = (await response.json()) as { requests?: unknown[] } | unknown[];
      const elapsed = performance.now() - started;
      if (response.status !== 200) throw new Error(`${name} answered ${response.status}`);
      if (name === 'page' && (body as { requests: unknown[] }).requests.length !== 50) throw new Error('the page is not full');
      if (name === 'poll' && (body as { requests: unknown[] }).requests.length !== 0) throw new Error('the poll found news');
      return elapsed;
    };

    const times: Record<keyof typeof urls, number[]> = { list: [], page: [], poll: [] };
    for (let round = 0; round < warmUp + rounds; round++) {
      // Taking turns, so that the machine's load falls on all three alike.
      for (const name of ['list', 'page', 'poll'] as const) {
        const elapsed = await check(name);
        if (round >= warmUp) times[name].push(elapsed);
      }
    }
    // Fetches once more to learn the size, after the timed rounds, so these requests are not in
    // the medians.
    const bytes = async (url: string): Promise<number> => (await (await fetch(url, { headers })).arrayBuffer()).byteLength;
    const list = median(times.list);
    const page = median(times.page);
    const poll = median(times.poll);
    console.log(
      `assessor with ${eventCount} events and ${assessmentCount + 3} assessments, median of ${rounds} requests each over one connection`,
    );
    console.log(`plain list of the assessments: ${list.toFixed(2)} ms (${await bytes(urls.list)} bytes)`);
    // The ratio is to the list of the same run: 3 ms against 2 ms prints 1.50x.
    console.log(
      `updates, a full page of 50:   ${page.toFixed(2)} ms (${await bytes(urls.page)} bytes) = ${(page / list).toFixed(2)}x the list`,
    );
    console.log(
      `one poll with nothing new:    ${poll.toFixed(2)} ms (${await bytes(urls.poll)} bytes) = ${(poll / list).toFixed(2)}x the list`,
    );
  } finally {
    // The app closes before its directory goes, so that its files are not removed under a running
    // service.
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
