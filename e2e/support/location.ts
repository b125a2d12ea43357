import type { Page } from '@playwright/test';

// Opens a location of the app (a path such as "/auth/login") and waits until the app has rendered.
export async function openLocation(page: Page, location: string): Promise<void> {
  await page.goto(location);
  await page.locator('#root > *').first().waitFor();
}

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}
