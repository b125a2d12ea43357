import type { Page } from '@playwright/test';

const namingAttributes = ['aria-label', 'aria-placeholder', 'aria-roledescription', 'aria-valuetext', 'placeholder', 'title', 'alt'];

// Fields whose value is text on show: not passwords, boxes or file pickers.
const shownInputTypes = ['text', 'email', 'search', 'tel', 'url'];

// Every text the page shows or announces now: its title, the text of each shown element, the names and
// placeholders that its elements carry, and the values of its fields. Live regions count, as a screen
// reader says them; elements hidden by CSS or fully transparent do not.
export async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ attributes, textInputTypes }) => {
      const texts = [document.title];
      const shown = (element: Element | null): boolean =>
        element !== null && element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if (shown(node.parentElement)) texts.push(node.textContent ?? '');
      }
      for (const element of Array.from(document.body.querySelectorAll('*'))) {
        if (!shown(element)) continue;
        for (const attribute of attributes) texts.push(element.getAttribute(attribute) ?? '');
        if (element instanceof HTMLTextAreaElement || (element instanceof HTMLInputElement && textInputTypes.includes(element.type))) {
          texts.push(element.value);
        }
      }
      return texts.map((text) => text.replace(/\s+/g, ' ').trim()).filter((text) => text !== '');
    },
    { attributes: namingAttributes, textInputTypes: shownInputTypes },
  );
}
