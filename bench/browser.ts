import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as OTPAuth from 'otpauth';
import { type Browser, chromium, type Page } from 'playwright-core';
import sharp from 'sharp';

import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { startSystem, stopEverything, type System } from '../e2e/support/system';
import { generateCode } from '../server/src/auth/totp';

// The app in headless Chromium against a floor: a hand-written page (bench/floor) served by the same
// service, making the same requests on the same data and drawing the same cards and rows, only those
// in view. Interleaved pairs, app and floor in turn, each side signing in a fresh candidate of its own.

// BENCH_PAIRS and BENCH_SIZES shorten a trial run.
const pairs = Number(process.env.BENCH_PAIRS ?? 9);
const warmUps = 1;
const sizes = (process.env.BENCH_SIZES ?? '10,200,1000').split(',').map(Number);
const viewports = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
const metrics = ['second factor to first card', 'opening an experience', 'a scroll step', 'a key in the progress search'] as const;
type Metric = (typeof metrics)[number];
// The experiences with the latest start, which the list shows first, carry a picture.
const picturedExperiences = 12;
const scrollSteps = 5;
const password = 'correct horse battery';
const stepMs = 30_000;

interface Account {
  email: string;
  secret: string;
  lastStep: number;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const stepAt = (ms: number): number => Math.floor(ms / stepMs);

/** A code of a step not used yet: one step ahead of now, waiting for the next step when that one is spent. */
async function nextCode(account: Account): Promise<string> {
  for (;;) {
    const step = stepAt(Date.now()) + 1;
    if (step > account.lastStep) {
      account.lastStep = step;
      return generateCode(account.secret, step * stepMs);
    }
    await sleep(stepMs - (Date.now() % stepMs) + 50);
  }
}

async function call<T>(system: System, method: string, url: string, token: string | undefined, body?: unknown): Promise<T> {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  if (body !== undefined && !(body instanceof FormData)) headers['content-type'] = 'application/json';
  const response = await fetch(`${system.baseUrl}${url}`, {
    method,
    headers,
    body: body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${url} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as T;
}

async function register(system: System, email: string): Promise<{ account: Account; token: string }> {
  const secret = new OTPAuth.Secret({ size: 20 }).base32;
  const now = Date.now();
  await call(system, 'POST', '/api/v1/register', undefined, {
    address: 'Hauptstrasse 1, Graz',
    date_of_birth: '2001-02-03',
    family_name: 'Novak',
    name: 'Petra',
    public_profile: false,
    totp: secret,
    types: ['candidate'],
    verification: generateCode(secret, now),
    email,
    password,
  });
  const account: Account = { email, secret, lastStep: stepAt(now) };
  const { token: mfa } = await call<{ token: string }>(system, 'POST', '/api/v1/login', undefined, { username: email, password });
  const tokens = await call<{ access: { token: string } }>(system, 'POST', '/api/v1/2fa', mfa, { totp: await nextCode(account) });
  return { account, token: tokens.access.token };
}

async function fillPortfolio(system: System, token: string, count: number, picture: Buffer, keys: string[]): Promise<void> {
  const create = async (index: number): Promise<void> => {
    const start = new Date(Date.UTC(2024, 0, 1) + index * 86_400_000);
    const { id } = await call<{ id: number }>(system, 'POST', '/api/v1/portfolio/experiences', token, {
      title: `Experience ${index + 1}: a week in the workshop`,
      type: 'work',
      location: 'Graz',
      description: 'Window frames, doors and fitted furniture, measured and marked out myself.',
      start: start.toISOString(),
    });
    if (index < count - picturedExperiences) return;
    const form = new FormData();
    form.append('description', `Evidence of experience ${index + 1}`);
    form.append('competences', `${keys[index % keys.length]},${keys[(index * 7 + 3) % keys.length]}`);
    form.append('upload', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'evidence.jpg');
    await call(system, 'POST', `/api/v1/portfolio/experiences/${id}/attachments`, token, form);
  };
  for (let index = 0; index < count; index += 25) {
    await Promise.all(Array.from({ length: Math.min(25, count - index) }, (_, offset) => create(index + offset)));
  }
}

type Side = 'app' | 'floor';

/** One side of a pair: signs in, opens an experience, scrolls the list, types into the progress search. */
async function runSide(browser: Browser, system: System, side: Side, viewport: { width: number; height: number }, account: Account) {
  const context = await browser.newContext({ baseURL: system.baseUrl, viewport });
  await context.addInitScript({ path: path.join(__dirname, 'support', 'page-timing.js') });
  const page = await context.newPage();
  const figures: Partial<Record<Metric, number>> = {};
  try {
    await page.goto(side === 'app' ? '/auth/login' : '/floor/index.html');
    await page.getByTestId('login-email').fill(account.email);
    await page.getByTestId('login-password').fill(password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('two-factor-code').fill(await nextCode(account));
    figures['second factor to first card'] = await timed(page, ['untilVisible', 'pointerdown', 'portfolio-card-0'], () =>
      page.getByTestId('two-factor-submit').click(),
    );
    await settle(page);

    figures['opening an experience'] = await timed(page, ['untilVisible', 'pointerdown', 'experience-title'], () =>
      page.getByTestId('portfolio-card-0').click(),
    );
    await page.getByTestId('experience-back').click();
    await page.getByTestId('portfolio-card-0').waitFor();
    await settle(page);

    const list = await page.getByTestId('portfolio-list').boundingBox();
    if (list === null) throw new Error('no list on screen');
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    const steps: number[] = [];
    for (let step = 0; step < scrollSteps; step += 1) {
      steps.push(await timed(page, ['scrollStep'], () => page.mouse.wheel(0, viewport.height / 3)));
      await sleep(100);
    }
    figures['a scroll step'] = median(steps);

    await page.getByTestId('portfolio-progress').click();
    await page.locator('[data-testid^="progress-competence-"]').first().waitFor();
    await page.getByTestId('progress-search').click();
    await settle(page);
    figures['a key in the progress search'] = await timed(page, ['untilRowsChange', 'keydown'], () => page.keyboard.press('x'));
  } finally {
    await context.close();
  }
  return figures;
}

// bench/support/page-timing.js, installed in every page.
declare global {
  interface Window {
    pageTiming: { arm(measure: string, ...args: string[]): void; result(): Promise<number> };
  }
}

/** Milliseconds the measure (its name and arguments) takes from the interaction `act` starts. */
async function timed(page: Page, measure: string[], act: () => Promise<void>): Promise<number> {
  await page.evaluate(([name, ...args]) => window.pageTiming.arm(name, ...args), measure);
  await act();
  return page.evaluate(() => window.pageTiming.result());
}

// Pictures and late answers land before the next interaction is timed.
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await sleep(300);
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main(): Promise<void> {
  const system = await startSystem();
  fs.cpSync(path.join(__dirname, 'floor'), path.join(system.webDir, 'floor'), { recursive: true });
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  try {
    const categories = await call<{ competences: { key: string }[] }[]>(system, 'GET', '/api/v1/competences/categories', undefined);
    const keys = categories.flatMap((category) => category.competences.map((competence) => competence.key));
    const picture = await sharp({ create: { width: 480, height: 320, channels: 3, background: '#8a5a44' } })
      .jpeg()
      .toBuffer();
    const perSize = (pairs + warmUps) * 2 * viewports.length;
    const accounts = new Map<number, Account[]>();
    for (const size of sizes) {
      const made: Account[] = [];
      for (let index = 0; index < perSize; index += 1) {
        const { account, token } = await register(system, `bench.${size}.${index}@example.org`);
        await fillPortfolio(system, token, size, picture, keys);
        made.push(account);
      }
      accounts.set(size, made);
      console.log(`${perSize} candidates with ${size} experiences each (the ${picturedExperiences} latest with a picture)`);
    }

    console.log(
      `${os.cpus().length} cores, load average ${os
        .loadavg()
        .map((value) => value.toFixed(1))
        .join(' ')} (shared machine)`,
    );
    console.log(`app / floor, ${pairs} interleaved pairs after ${warmUps} warm-up pair; min, median and max of the pairs' ratios`);
    for (const viewport of viewports) {
      for (const size of sizes) {
        const pool = [...(accounts.get(size) ?? [])];
        const ratios = new Map<Metric, number[]>(metrics.map((metric) => [metric, []]));
        const appMedians = new Map<Metric, number[]>(metrics.map((metric) => [metric, []]));
        for (let pair = 0; pair < warmUps + pairs; pair += 1) {
          // Who goes first alternates, so that neither side always meets the warmer caches.
          const order: Side[] = pair % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
          const figures: Partial<Record<Side, Partial<Record<Metric, number>>>> = {};
          for (const side of order) figures[side] = await runSide(browser, system, side, viewport, pool.shift()!);
          if (pair < warmUps) continue;
          for (const metric of metrics) {
            const app = figures.app?.[metric];
            const floor = figures.floor?.[metric];
            if (app === undefined || floor === undefined) continue;
            ratios.get(metric)?.push(app / Math.max(floor, 1));
            appMedians.get(metric)?.push(app);
          }
        }
        console.log(`\n${size} experiences at ${viewport.width}x${viewport.height}:`);
        for (const metric of metrics) {
          const values = ratios.get(metric) ?? [];
          const sorted = [...values].sort((a, b) => a - b);
          console.log(
            `  ${metric.padEnd(30)} ${sorted[0].toFixed(2)}x  ${median(values).toFixed(2)}x  ${sorted[sorted.length - 1].toFixed(2)}x` +
              `   (app median ${median(appMedians.get(metric) ?? []).toFixed(0)} ms; goal: median at most 1.5x)`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    await system.stop();
  }
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void stopEverything().finally(() => process.exit(130)));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
