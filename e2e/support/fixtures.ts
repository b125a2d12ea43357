import { type BrowserContext, expect, type Page, test as base } from '@playwright/test';

export interface GuardOptions {
  // Page errors a spec provokes on purpose; any other page error fails the test.
  allowedPageErrors: RegExp[];
}

function staysOnLoopback(url: URL): boolean {
  return ['data:', 'blob:', 'about:'].includes(url.protocol) || url.hostname === '127.0.0.1';
}

// Blocks and records every request that would leave 127.0.0.1, and records the page errors of every page
// of the context. The returned list fills as faults occur.
export async function guardContext(context: BrowserContext, allowedPageErrors: RegExp[] = []): Promise<string[]> {
  const faults: string[] = [];
  await context.route(
    (url) => !staysOnLoopback(url),
    async (route) => {
      faults.push(`request off the loopback: ${route.request().method()} ${route.request().url()}`);
      await route.abort('blockedbyclient');
    },
  );
  const watch = (page: Page): void => {
    page.on('pageerror', (error) => {
      if (!allowedPageErrors.some((pattern) => pattern.test(error.message))) faults.push(`page error: ${error.stack ?? error.message}`);
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  return faults;
}

const faultsMessage = 'page errors or requests off the loopback';

// Every test fails when the app throws an uncaught error or tries to reach anything but the local service.
export const test = base.extend<GuardOptions>({
  allowedPageErrors: [[], { option: true }],
  context: async ({ context, allowedPageErrors }, use) => {
    const faults = await guardContext(context, allowedPageErrors);
    await use(context);
    expect(faults, faultsMessage).toEqual([]);
  },
});

// For a serial journey whose tests go on in one page (and one session): call it inside the describe
// block; the page opens before the first test, is checked after each test and closes after the last.
export function useSharedPage(allowedPageErrors: RegExp[] = []): () => Page {
  let page: Page | undefined;
  let faults: string[] = [];
  test.beforeAll(async ({ browser }) => {
    const context = await browser.newContext();
    faults = await guardContext(context, allowedPageErrors);
    page = await context.newPage();
  });
  test.afterEach(() => {
    expect(faults.splice(0), faultsMessage).toEqual([]);
  });
  test.afterAll(async () => {
    await page?.context().close();
  });
  return () => {
    if (!page) throw new Error('the shared page opens in beforeAll: use it inside a test');
    return page;
  };
}

export { expect };
