/*
 * Checks the layout at three window widths by measuring elements on the page. `cardTops` supplies
 * the vertical positions of the first cards: equal tops mean the same row, a larger one a row
 * further down. The test signs in once and then resizes the same page.
 */
import type { Page } from '@playwright/test';

import { expect, openLocation, signInDemo, test } from './support';

// Desktop windows use the width; phones keep the bottom bar and one column.

async function cardTops(page: Page): Promise<number[]> {
  // Measuring doesn't wait, so the first card must be visible before the boxes are read.
  const cards = page.locator('[data-testid^="portfolio-card-"]');
  await expect(cards.first()).toBeVisible();
  // Rounding keeps fractions of a pixel from making cards in one row look uneven.
  const boxes = await cards.evaluateAll((elements) => elements.map((element) => Math.round(element.getBoundingClientRect().top)));
  return boxes.slice(0, 3);
}

test('at 1280x800 the navigation is a rail at the left, the overview has three columns and a form keeps a readable measure', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInDemo(page, 'candidate@example.org');
  await expect(page.getByTestId('navigation-rail')).toBeVisible();
  await expect(page.getByTestId('navigation-bar')).toHaveCount(0);
  const rail = await page.getByTestId('navigation-rail').boundingBox();
  expect(rail?.x).toBe(0);
  expect(rail?.height).toBeGreaterThan(700);

  const [first, second, third] = await cardTops(page);
  // Tops of 120, 120, 120 pass; 120, 120, 300 would mean two columns.
  expect([second, third]).toEqual([first, first]);

  await openLocation(page, '/profile/edit');
  const body = await page.getByTestId('user-layout-body').boundingBox();
  expect(body?.width).toBeLessThanOrEqual(720);

  await test.step('two columns from 900 px, one with the bottom bar on a phone', async () => {
    await page.setViewportSize({ width: 1000, height: 800 });
    await openLocation(page, '/portfolio');
    const [top1, top2, top3] = await cardTops(page);
    expect(top2).toBe(top1);
    expect(top3).toBeGreaterThan(top1!);

    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByTestId('navigation-bar')).toBeVisible();
    await expect(page.getByTestId('navigation-rail')).toHaveCount(0);
    const [phone1, phone2] = await cardTops(page);
    expect(phone2).toBeGreaterThan(phone1!);
  });
});
