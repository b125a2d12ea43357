/*
 * Sends text with control, reordering or invisible characters to the profile, experience,
 * attachment and review routes, and expects the offending field to be named among the violations.
 * The tests share one service and two tokens, a candidate's and an assessor's, and make their
 * requests through Fastify's inject rather than over a socket. Each refused request has one bad
 * field beside otherwise plain values, so the complaint can be pinned to that field. One test
 * guards the other side: ordinary line breaks, tabs and letters of many scripts must come back
 * unchanged.
 */
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { bearer, multipart, startTestService, violations, type TestService } from './support/test-service';

// Texts others read: no control characters, no reordering overrides, no names that show nothing.

let service: TestService;
let candidate: string;
let assessor: string;
beforeAll(async () => {
  service = await startTestService();
  candidate = await service.tokenOf('candidate@example.org');
  assessor = await service.tokenOf('assessor@example.org');
});
afterAll(() => service.close());

const inject = (options: InjectOptions) => service.app.inject(options);
const notAllowed = 'contains characters that are not allowed';
const experience = { description: 'd', location: 'l', start: '2026-01-05T06:00:00.000Z', title: 't', type: 'work' };

describe('names, titles, locations, descriptions and comments', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a NUL in the name', { name: 'Pet\u0000ra' }, { '/name': notAllowed }],
    ['a right-to-left override in the family name', { family_name: 'Nov\u202Eak' }, { '/family_name': notAllowed }],
    ['a line break in the name', { name: 'Pe\ntra' }, { '/name': notAllowed }],
    ['a name of zero-width spaces only', { name: '\u200B\u200B' }, { '/name': "can't be blank" }],
    ['a name of a Hangul filler and a joiner', { name: '\u3164\u200D' }, { '/name': "can't be blank" }],
    ['an isolate in the address', { address: 'Hauptstrasse 1\u2066' }, { '/address': notAllowed }],
  ])('refuse %s in the profile', async (_case, payload, messages) => {
    const response = await inject({ method: 'PATCH', url: '/api/v1/user', headers: bearer(candidate), payload });
    // Compares the whole map of violations, so a complaint about a second field fails the case as
    // well.
    expect([response.statusCode, violations(response.body)]).toEqual([422, messages]);
  });

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['an escape in the title', { title: 'Shift \u001B[31m' }, { '/title': notAllowed }],
    ['a bell in the location', { location: 'Graz\u0007' }, { '/location': notAllowed }],
    ['a left-to-right override in the description', { description: 'a\u202Db' }, { '/description': notAllowed }],
  ])('refuse %s of an experience', async (_case, changes, messages) => {
    const response = await inject({
      method: 'POST',
      url: '/api/v1/portfolio/experiences',
      headers: bearer(candidate),
      payload: { ...experience, ...changes },
    });
    expect([response.statusCode, violations(response.body)]).toEqual([422, messages]);
  });

  it('keep line breaks and tabs in descriptions, and letters of every script', async () => {
    // The same line break that is refused in a name is allowed here. The Hebrew and Arabic words
    // run right to left by their own letters, without an override character.
    const description = 'Erste Zeile\n\tzweite Zeile — שלום, مرحبا, 你好 👋🏽';
    const response = await inject({
      method: 'POST',
      url: '/api/v1/portfolio/experiences',
      headers: bearer(candidate),
      payload: { ...experience, title: 'Café Ω', description },
    });
    expect(response.statusCode).toBe(201);
    expect(response.json()).toMatchObject({ title: 'Café Ω', description });
  });

  it("refuse an override in an attachment's description and in a review comment", async () => {
    // An attachment's address contains the id of its experience, so a clean experience has to
    // exist first.
    const { id } = (
      await inject({ method: 'POST', url: '/api/v1/portfolio/experiences', headers: bearer(candidate), payload: experience })
    ).json<{
      id: number;
    }>();
    const attachment = await inject({
      method: 'POST',
      url: `/api/v1/portfolio/experiences/${id}/attachments`,
      ...multipart(
        { competences: '', description: 'Photo\u202E' },
        { name: 'a.pdf', contentType: 'application/pdf', data: Buffer.from('%PDF') },
        bearer(candidate),
      ),
    });
    expect(violations(attachment.body)).toEqual({ '/description': notAllowed });

    // Relies on the started service already holding an assessment with a review for this assessor;
    // with an empty list, building the next address would throw.
    const [assessment] = (await inject({ url: '/api/v1/assessments?type=assessor', headers: bearer(assessor) })).json<
      { id: number; reviews: { id: number }[] }[]
    >();
    const review = await inject({
      method: 'PATCH',
      url: `/api/v1/assessments/${assessment.id}/${assessment.reviews[0].id}`,
      headers: bearer(assessor),
      payload: { state: 'pending', comment: 'ok\u0000' },
    });
    expect([review.statusCode, violations(review.body)]).toEqual([422, { '/comment': notAllowed }]);
  });
});
