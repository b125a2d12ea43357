import type { Locator, Page } from '@playwright/test';

import { expect, openLocation, signInDemo, test } from './support';

// The app worked by keyboard alone: dialogs take the focus and give it back, Escape cancels.

// The dialog that holds the focus now, by its accessible name.
function focusedDialog(page: Page): Locator {
  return page.locator('[role="dialog"][aria-modal="true"]:has(:focus), [role="dialog"][aria-modal="true"]:focus');
}

test('a dialog keeps the focus while open, answers Escape as Cancel and gives the focus back', async ({ page }) => {
  await signInDemo(page, 'candidate@example.org');
  await openLocation(page, '/settings');
  const opener = page.getByTestId('settings-delete-account');
  await opener.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(dialog).toBeVisible();
  await expect(focusedDialog(page)).toHaveAttribute('aria-label', 'Are you sure?');
  // Tab and Shift+Tab cycle inside: Cancel, Delete, and round again.
  await expect(page.getByTestId('settings-delete-cancel')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('settings-delete-confirm')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('settings-delete-cancel')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByTestId('settings-delete-confirm')).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
});
