import type { Page } from '@playwright/test';

import { withoutFormattedParts } from './formatted-parts';

const hasLetter = /\p{L}/u;
// Shorter strings (ids, codes, "de") would wipe letters out of any text.
const shortestPart = 3;

export const normalText = (text: string): string => text.replace(/\s+/g, ' ').trim();

// The texts that came from the service or from the walk itself, which a page shows as they are in
// whatever language it speaks: names, titles, descriptions, the competence catalogue, wire values.
export class ServiceData {
  private readonly texts = new Set<string>();

  add(value: unknown): void {
    if (typeof value === 'string') {
      const text = normalText(value);
      if (text !== '') this.texts.add(text);
    } else if (Array.isArray(value)) {
      value.forEach((item) => this.add(item));
    } else if (value !== null && typeof value === 'object') {
      Object.values(value).forEach((item) => this.add(item));
    }
  }

  // A text is service data when it is one of these strings, or is made of them (a list of names, a
  // title with its key) together with numbers, dates and punctuation only.
  covers(text: string, locale: string): boolean {
    if (this.texts.has(text)) return true;
    let rest = text;
    const parts = [...this.texts].filter((part) => part.length >= shortestPart && text.includes(part));
    for (const part of parts.sort((a, b) => b.length - a.length)) rest = rest.split(part).join(' ');
    return rest !== text && !hasLetter.test(withoutFormattedParts(rest, locale));
  }
}

// Gathers every JSON answer of the service to the page from now on; `settled` waits for the bodies read.
export function watchServiceData(page: Page): { data: ServiceData; settled: () => Promise<ServiceData> } {
  const data = new ServiceData();
  const reads: Promise<void>[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (!pathname.startsWith('/api/') || !(response.headers()['content-type'] ?? '').includes('json')) return;
    reads.push(
      response.json().then(
        (body: unknown) => data.add(body),
        () => undefined,
      ),
    );
  });
  return { data, settled: async () => (await Promise.all(reads), data) };
}
