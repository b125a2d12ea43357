import type { Page } from '@playwright/test';

/**
 * The icon-only buttons shown on the page (named, drawing something but no words of their own: an
 * icon font's glyphs are no words) that give no tooltip: neither they nor one of their nearest
 * containers carry their name as `title`. A dialog's backdrop draws nothing and is no icon button; the
 * date picker's controls and the search field's magnifier and clear icons are the libraries' own,
 * drawn without a way to give them one.
 */
export function iconButtonsWithoutTooltip(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="button"][aria-label]')]
      .filter((button) => button.offsetParent !== null && button.childElementCount > 0)
      .filter((button) => button.innerText.replace(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, '').trim() === '')
      .filter((button) => button.closest('[data-testid^="react-native-paper-dates"]') === null)
      .filter((button) => {
        // Paper's search field names its icons after its own test id.
        const field = /^(.*?)-(clear-)?icon$/.exec(button.dataset.testid ?? '')?.[1];
        return field === undefined || document.querySelector(`[role="search"][data-testid="${field}"]`) === null;
      })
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
