import type { Page, Response } from '@playwright/test';

const tokenAnswers = ['/api/v1/login', '/api/v1/2fa'];

// Collects the tokens that the service hands out while a page signs in: the password step's token and
// the access and refresh tokens of the second factor.
export function watchSessionTokens(page: Page): () => Promise<string[]> {
  const reads: Promise<string[]>[] = [];
  page.on('response', (response) => {
    if (response.request().method() === 'POST' && tokenAnswers.includes(new URL(response.url()).pathname)) {
      reads.push(tokensOf(response));
    }
  });
  return async () => (await Promise.all(reads)).flat();
}

async function tokensOf(response: Response): Promise<string[]> {
  const body: unknown = await response.json().catch(() => undefined);
  const answer = (body ?? {}) as { token?: unknown; access?: { token?: unknown }; refresh?: { token?: unknown } };
  return [answer.token, answer.access?.token, answer.refresh?.token].filter(
    (token): token is string => typeof token === 'string' && token !== '',
  );
}
