import { test as base, expect, type Page } from '@playwright/test';

export interface GuardOptions {
  // Page errors a spec provokes on purpose; any other page error fails the test.
  allowedPageErrors: RegExp[];
}

function staysOnLoopback(url: URL): boolean {
  return ['data:', 'blob:', 'about:'].includes(url.protocol) || url.hostname === '127.0.0.1';
}

// Every test fails when the app throws an uncaught error or tries to reach anything but the local service.
export const test = base.extend<GuardOptions>({
  allowedPageErrors: [[], { option: true }],
  context: async ({ context, allowedPageErrors }, use) => {
    const faults: string[] = [];
    await context.route((url) => !staysOnLoopback(url), async (route) => {
      faults.push(`request off the loopback: ${route.request().method()} ${route.request().url()}`);
      await route.abort('blockedbyclient');
    });
    const watch = (page: Page): void => {
      page.on('pageerror', (error) => {
        if (!allowedPageErrors.some((pattern) => pattern.test(error.message))) faults.push(`page error: ${error.stack ?? error.message}`);
      });
    };
    context.pages().forEach(watch);
    context.on('page', watch);
    await use(context);
    expect(faults, 'page errors or requests off the loopback').toEqual([]);
  },
});

export { expect };
