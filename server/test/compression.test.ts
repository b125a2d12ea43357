/*
 * Requests JSON endpoints under differing Accept-Encoding headers and compares the decoded bytes
 * with an answer requested without that header. The tests share one service and one candidate's
 * bearer headers, made before the first test, and they only read, so their order does not matter.
 */
import zlib from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { bearer, startTestService, type TestService } from './support/test-service';

let service: TestService;
let candidate: Record<string, string>;

beforeAll(async () => {
  service = await startTestService();
  candidate = bearer(await service.tokenOf('candidate@example.org'));
});
afterAll(() => service.close());

/**
 * Undoes br and gzip only; for undefined or another value the body passes through unchanged, so
 * the byte comparison fails if it was in fact compressed.
 */
function decoded(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return zlib.brotliDecompressSync(body);
  if (encoding === 'gzip') return zlib.gunzipSync(body);
  return body;
}

describe('compressed answers', () => {
  // Where both are offered, br is expected over gzip, though it stands last in the header: 'gzip,
  // deflate, br' gives 'br'. Identity and an empty header must give no Content-Encoding at all.
  it.each([
    ['the catalogue', '/api/v1/competences/categories', 'gzip, deflate, br', 'br'],
    ['the catalogue', '/api/v1/competences/categories', 'gzip', 'gzip'],
    ['the catalogue', '/api/v1/competences/categories', 'identity', undefined],
    ['the OpenAPI document', '/api/v1/openapi.json', 'br', 'br'],
    ['the experience list', '/api/v1/portfolio/experiences', 'gzip, br', 'br'],
    ['the experience list', '/api/v1/portfolio/experiences', '', undefined],
    // Built for each request, compressed by the plugin.
    ['an assessment list', '/api/v1/assessments?type=candidate', 'gzip', 'gzip'],
  ])('sends %s (%s) to a client accepting "%s" as %s', async (_name, url, accepted, encoding) => {
    const plain = await service.app.inject({ url, headers: candidate });
    const response = await service.app.inject({ url, headers: { ...candidate, 'accept-encoding': accepted } });
    expect([response.statusCode, response.headers['content-encoding']]).toEqual([200, encoding]);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(decoded(response.rawPayload, encoding).equals(plain.rawPayload)).toBe(true);
    expect(JSON.parse(plain.body)).toBeTruthy();
  });

  it('sends answers below 1 KB as they are', async () => {
    // Without the bearer headers the answer is a short 401 error body, which stays uncompressed
    // although both encodings are accepted.
    const response = await service.app.inject({ url: '/api/v1/portfolio/experiences', headers: { 'accept-encoding': 'gzip, br' } });
    expect([response.statusCode, response.headers['content-encoding']]).toEqual([401, undefined]);
  });

  it('tells caches that the kept answers differ by encoding', async () => {
    for (const url of ['/api/v1/competences/categories', '/api/v1/openapi.json', '/api/v1/portfolio/experiences']) {
      const response = await service.app.inject({ url, headers: { ...candidate, 'accept-encoding': 'gzip' } });
      // The address stands on both sides so that a failure names it.
      expect([url, response.headers.vary]).toEqual([url, expect.stringContaining('accept-encoding')]);
    }
  });
});
