import type { Page } from '@playwright/test';

/**
 * The icon-only buttons shown on the page (named, without words of their own) that give no tooltip:
 * neither they nor one of their nearest containers carry their name as `title`. The date picker's
 * own controls are the library's, drawn without a way to give them one.
 */
export function iconButtonsWithoutTooltip(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="button"][aria-label]')]
      .filter((button) => button.offsetParent !== null && button.innerText.trim() === '')
      .filter((button) => button.closest('[data-testid^="react-native-paper-dates"]') === null)
      .filter((button) => {
        const name = button.getAttribute('aria-label');
        for (let node: HTMLElement | null = button, up = 0; node !== null && up < 4; node = node.parentElement, up += 1) {
          if (node.title === name) return false;
        }
        return true;
      })
      .map((button) => button.getAttribute('aria-label') ?? ''),
  );
}
