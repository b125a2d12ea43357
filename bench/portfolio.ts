import { chromium, type Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { startSystem, stopEverything, type System } from '../e2e/support/system';
import { demoTotpCode } from '../server/src/demo/totp';
import {
  CreateExperienceRequest,
  CreateExperienceRequestTypeEnum,
  DateTime,
  HttpClient,
  LoginRequest,
  MfaRequest,
  TamselApi,
} from '../src/api';

// The portfolio overview in headless Chromium with a small and a large portfolio: how long from
// navigation until the first card shows, and how many cards are mounted once scrolled to the end.

const loads = 5;
const periodMs = 30_000;
const portfolios = [
  // The demo candidate brings three seeded experiences with pictures.
  { email: 'candidate@example.org', experiences: 10 },
  { email: 'candidate.assessor@example.org', experiences: 1_000 },
];

// One-time codes are single-use per step: the service sign-in takes this step, the browser the next.
const codeAt = (system: System, email: string, step: number): string => demoTotpCode(system.dataDir, email, Date.now() + step * periodMs);

async function signedInApi(system: System, email: string): Promise<TamselApi> {
  const api = new TamselApi(new HttpClient({ baseUrl: `${system.baseUrl}/` }));
  const auth = api.getAuthApi();
  const login = await auth.tamselWebApiV1AccountsControllerLogin({
    loginRequest: LoginRequest.build((b) => {
      b.username = email;
      b.password = system.demoPassword;
    }),
  });
  api.setBearerAuth('mfa', login.data?.token ?? '');
  const tokens = await auth.tamselWebApiV1AccountsControllerMfa({
    mfaRequest: MfaRequest.build((b) => void (b.totp = codeAt(system, email, 0))),
  });
  api.setBearerAuth('api', tokens.data?.access?.token ?? '');
  return api;
}

async function fillPortfolio(api: TamselApi, count: number): Promise<void> {
  const portfolio = api.getPortfolioApi();
  const existing = (await portfolio.tamselWebApiV1ExperiencesControllerIndex()).data?.length ?? 0;
  const start = DateTime.utc(2025, 1, 6, 8);
  const create = (index: number) =>
    portfolio.tamselWebApiV1ExperiencesControllerCreate({
      createExperienceRequest: CreateExperienceRequest.build((b) => {
        b.title = `Bench experience ${index + 1}`;
        b.type = CreateExperienceRequestTypeEnum.values[index % 3];
        b.location = 'Workshop';
        b.description = 'Created by the portfolio benchmark.';
        b.start = start;
        b.end = start.addMilliseconds(8 * 3600_000);
      }),
    });
  for (let index = existing; index < count; index += 50) {
    await Promise.all(Array.from({ length: Math.min(50, count - index) }, (_, offset) => create(index + offset)));
  }
}

async function signInInBrowser(page: Page, system: System, email: string): Promise<void> {
  await page.goto('/auth/login');
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(system.demoPassword);
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/\/auth\/2fa$/);
  await page.getByTestId('two-factor-code').fill(codeAt(system, email, 1));
  await page.getByTestId('two-factor-submit').click();
  await page.waitForURL(/\/portfolio$/);
}

// Milliseconds from navigation start until the first card has a size on screen.
async function timeToFirstCard(page: Page): Promise<number> {
  await page.goto('/portfolio', { waitUntil: 'commit' });
  const shownAt = await page
    .waitForFunction(
      () => {
        const box = document.querySelector('[data-testid="portfolio-card-0"]')?.getBoundingClientRect();
        return box && box.width > 0 && box.height > 0 ? performance.now() : false;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    )
    .catch(async (error: unknown) => {
      // Say where the page stood, so that a stall can be told from a slow list.
      await page.screenshot({ path: 'test-results/bench-portfolio-stall.png' }).catch(() => undefined);
      throw new Error(`no card after 60 s at ${page.url()} (screenshot test-results/bench-portfolio-stall.png)`, { cause: error });
    });
  return Number(await shownAt.jsonValue());
}

// Scrolls the list to its end and counts the cards mounted there.
async function mountedAtEnd(page: Page, count: number): Promise<number> {
  const list = page.getByTestId('portfolio-list');
  const last = page.getByTestId(`portfolio-card-${count - 1}`);
  for (let attempt = 0; attempt < 200 && !(await last.isVisible()); attempt += 1) {
    await list.evaluate((element) => {
      const scroller =
        element.scrollHeight > element.clientHeight ? element : ((element.firstElementChild as HTMLElement | null) ?? element);
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(50);
  }
  if (!(await last.isVisible())) throw new Error(`card ${count} never showed`);
  return page.locator('[data-testid^="portfolio-card-"]').count();
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main(): Promise<void> {
  const system = await startSystem();
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  try {
    const results: { experiences: number; times: number[]; mounted: number }[] = [];
    for (const { email, experiences } of portfolios) {
      await fillPortfolio(await signedInApi(system, email), experiences);
      const context = await browser.newContext({ baseURL: system.baseUrl, viewport: { width: 420, height: 860 } });
      const page = await context.newPage();
      await signInInBrowser(page, system, email);
      const times: number[] = [];
      // The first load warms the caches; it is not counted.
      for (let load = 0; load <= loads; load += 1) {
        const time = await timeToFirstCard(page);
        if (load > 0) times.push(time);
      }
      results.push({ experiences, times, mounted: await mountedAtEnd(page, experiences) });
      await context.close();
    }

    console.log(`\nportfolio overview, first card visible after navigation start (${loads} loads each):`);
    for (const { experiences, times, mounted } of results) {
      const sorted = [...times].sort((a, b) => a - b);
      console.log(
        `  ${String(experiences).padStart(5)} experiences: median ${median(times).toFixed(0)} ms (min ${sorted[0].toFixed(0)}, max ${sorted[sorted.length - 1].toFixed(0)}); ` +
          `${mounted} cards mounted at the end of the list`,
      );
    }
    const [small, large] = results;
    const ratio = median(large.times) / median(small.times);
    console.log(`  1000 / 10 time ratio ${ratio.toFixed(2)} (target at most 2.00)`);
    console.log(
      `  mounted cards at the end: ${large.mounted} of ${large.experiences} (${((100 * large.mounted) / large.experiences).toFixed(1)} %)`,
    );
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
