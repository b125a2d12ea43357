/*
 * Checks over injected HTTP requests how far a deletion reaches: which reviews, assessments and
 * evidence go, and which stay. The first test uses accounts that exist once the service has
 * started, while the removal tests register new users, so their counts do not depend on one
 * another. Assessments are compared through the candidate's own list before or after the deletion.
 * The last group sends requests that are wrong in other ways too, to show that the token is
 * checked first.
 */
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { demoPassword, bearer, multipart, registerUser, startTestService, violations, type TestService } from './support/test-service';

// What removing an account or an experience takes with it, and what it must leave.

interface Assessment {
  id: number;
  /**
   * Left open, because the test swaps the whole object for the placeholder of a deleted user.
   */
  assessor: Record<string, unknown>;
  /**
   * The order matters: the removal test matches reviews by index to the competences it asked for.
   */
  reviews: { id: number; state: string; comment?: string | null; competence: { key: string } }[];
}

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const inject = (options: InjectOptions) => service.app.inject(options);
const assessmentsOf = async (token: string) =>
  (await inject({ url: '/api/v1/assessments?type=candidate', headers: bearer(token) })).json<Assessment[]>();

describe('an assessor who deletes their account', () => {
  it('leaves the assessments with their reviews and the evidence, as a "Deleted user" who can never sign in or be asked', async () => {
    const candidate = await service.tokenOf('candidate@example.org');
    const assessor = await service.tokenOf('assessor@example.org');
    // Read before the deletion, which overwrites the email column, so a later search by this
    // address would not find the row.
    const assessorId = service.services.users.findByEmail('assessor@example.org')!.id;
    // The state to compare with, taken while the assessor still exists.
    const before = await assessmentsOf(candidate);
    const experiences = (await inject({ url: '/api/v1/portfolio/experiences', headers: bearer(candidate) })).json();

    expect((await inject({ method: 'DELETE', url: '/api/v1/user', headers: bearer(assessor) })).statusCode).toBe(204);

    const after = await assessmentsOf(candidate);
    // The API gives user ids as text although the database holds numbers: row 7 appears as "7".
    const tombstone = { family_name: '', id: String(assessorId), name: 'Deleted user', types: [] };
    // Only the assessor may differ; ids, reviews, states and comments must be as before. The same
    // placeholder is expected in every assessment, so this candidate may have assessments with
    // this assessor only.
    expect(after).toEqual(before.map((assessment) => ({ ...assessment, assessor: tombstone })));
    expect((await inject({ url: '/api/v1/portfolio/experiences', headers: bearer(candidate) })).json()).toEqual(experiences);

    // The row itself stays, so that the assessments still have someone to point to, but its
    // personal fields are emptied. The email becomes a text built from the id, such as
    // deleted-user-7.
    const row = service.services.users.find(assessorId)!;
    expect([row.email, row.address, row.date_of_birth, row.totp_secret]).toEqual([`deleted-user-${assessorId}`, '', '', '']);
    const signIn = await inject({
      method: 'POST',
      url: '/api/v1/login',
      payload: { username: 'assessor@example.org', password: demoPassword },
    });
    expect(signIn.statusCode).toBe(401);
    // The token was issued before the deletion, so sessions that were already open end as well.
    expect((await inject({ url: '/api/v1/user', headers: bearer(assessor) })).statusCode).toBe(401);

    const offered = (await inject({ url: '/api/v1/user/assessors', headers: bearer(candidate) })).json<{ id: string }[]>();
    expect(offered.map((user) => user.id)).not.toContain(String(assessorId));
    // Asks by id directly, since being absent from the offered list would not by itself stop a
    // request. The row still exists, yet it no longer counts as an assessor.
    const asked = await inject({
      method: 'POST',
      url: '/api/v1/assessments',
      headers: bearer(candidate),
      payload: { assessor: assessorId, competences: ['give-first-aid'] },
    });
    expect(violations(asked.body)).toEqual({ '/assessor': 'is not an assessor' });
  });
});

describe('removing an experience', () => {
  // Creates an experience and uploads one attachment to it. The attachment's competences field is
  // what ties the evidence to a competence; the title merely repeats the key.
  async function experienceWith(token: string, competences: string): Promise<number> {
    const created = await inject({
      method: 'POST',
      url: '/api/v1/portfolio/experiences',
      headers: bearer(token),
      payload: { description: 'd', location: 'l', start: '2026-01-05T06:00:00.000Z', title: competences, type: 'event' },
    });
    const id = created.json<{ id: number }>().id;
    // The four characters a PDF file opens with are content enough for this upload.
    const file = { name: 'e.pdf', contentType: 'application/pdf', data: Buffer.from('%PDF') };
    await inject({
      method: 'POST',
      url: `/api/v1/portfolio/experiences/${id}/attachments`,
      ...multipart({ competences, description: 'e' }, file, bearer(token)),
    });
    return id;
  }

  it('is refused while it holds approved evidence', async () => {
    // A new candidate, so the lock set below touches this one experience only.
    const { id: candidateId, token: candidate } = await registerUser(service, ['candidate']);
    const id = await experienceWith(candidate, 'give-first-aid');
    // What an approval of that competence does.
    service.services.portfolio.lockEvidenceFor(candidateId, 'give-first-aid');
    const response = await inject({ method: 'DELETE', url: `/api/v1/portfolio/experiences/${id}`, headers: bearer(candidate) });
    expect([response.statusCode, response.json()]).toEqual([403, { errors: { default: 'This experience holds approved evidence' } }]);
    // The refusal must leave the experience in place, not just report an error.
    expect((await inject({ url: `/api/v1/portfolio/experiences/${id}`, headers: bearer(candidate) })).statusCode).toBe(200);
  });

  // The removed experience is the only evidence for give-first-aid; work-safely also has evidence elsewhere.
  it.each<[string, [string, string][], [string, string][] | 'removed']>([
    ['an undecided review left without evidence, with its assessment', [['give-first-aid', 'pending']], 'removed'],
    ['a rejected review left without evidence', [['give-first-aid', 'rejected']], [['give-first-aid', 'rejected']]],
    ['no review that still has evidence', [['work-safely', 'pending']], [['work-safely', 'pending']]],
    [
      'only the undecided review of an assessment that keeps another',
      [
        ['give-first-aid', 'pending'],
        ['work-safely', 'pending'],
      ],
      [['work-safely', 'pending']],
    ],
    [
      'the undecided review beside an approved one, never the approved one',
      [
        ['give-first-aid', 'pending'],
        ['work-safely', 'approved'],
      ],
      [['work-safely', 'approved']],
    ],
    [
      'the undecided review beside a rejected one without evidence, never the rejected one',
      [
        ['give-first-aid', 'pending'],
        ['work-safely', 'rejected'],
      ],
      [['work-safely', 'rejected']],
    ],
  ])('removes %s', async (_case, reviews, left) => {
    // Each case gives the reviews with their states before the removal, then those that must
    // remain, or 'removed' when the assessment itself must go. With both competences pending, for
    // example, give-first-aid loses its only evidence and is dropped, while work-safely stays
    // pending.
    const candidate = (await registerUser(service, ['candidate'])).token;
    const assessor = await registerUser(service, ['assessor']);
    const removed = await experienceWith(candidate, 'give-first-aid');
    // Evidence that outlives the removal, which is why a work-safely review stays in every case
    // that has one.
    await experienceWith(candidate, 'work-safely');
    const asked = await inject({
      method: 'POST',
      url: '/api/v1/assessments',
      headers: bearer(candidate),
      payload: { assessor: assessor.id, competences: reviews.map(([key]) => key) },
    });
    expect(asked.statusCode).toBe(201);
    const [assessment] = await assessmentsOf(candidate);
    // Brings each review to the state its case asks for. New reviews start as pending, so just the
    // approved and rejected ones need a decision, made with the assessor's token.
    for (const [index, [, state]] of reviews.entries()) {
      if (state === 'pending') continue;
      const decided = await inject({
        method: 'PATCH',
        url: `/api/v1/assessments/${assessment.id}/${assessment.reviews[index].id}`,
        headers: bearer(assessor.token),
        payload: { state, comment: 'Seen.' },
      });
      expect(decided.statusCode).toBe(200);
    }

    // Allowed even where work-safely is approved, because that approval concerns evidence in the
    // other experience.
    const deleted = await inject({ method: 'DELETE', url: `/api/v1/portfolio/experiences/${removed}`, headers: bearer(candidate) });
    expect(deleted.statusCode).toBe(204);

    const after = await assessmentsOf(candidate);
    // An assessment whose last review is dropped disappears too, hence the empty list. Otherwise
    // exactly one assessment remains, with the reviews in left.
    if (left === 'removed') expect(after).toEqual([]);
    else expect(after.map((each) => each.reviews.map((review) => [review.competence.key, review.state]))).toEqual([left]);
  });

  // Every request here has a bad path or body besides lacking a valid token. A 401 instead of a
  // complaint about path or body shows that the token check comes first, so a stranger learns
  // nothing about either.
  it.each<[string, InjectOptions]>([
    ['a removal at a path that names no experience', { method: 'DELETE', url: '/api/v1/portfolio/experiences/abc' }],
    [
      'a change with a body that would be refused',
      { method: 'PATCH', url: '/api/v1/portfolio/experiences/1', payload: { type: 'seminar' } },
    ],
    ['a new experience without members', { method: 'POST', url: '/api/v1/portfolio/experiences', payload: {} }],
    [
      'an upload that is no form',
      {
        method: 'POST',
        url: '/api/v1/portfolio/experiences/1/attachments',
        headers: { 'content-type': 'multipart/form-data' },
        payload: 'x',
      },
    ],
    ['a review at a path that names none', { method: 'PATCH', url: '/api/v1/assessments/x/y', payload: {} }],
  ])('answers 401 for %s without a valid token, before looking at path or body', async (_case, request) => {
    // Tries no token at all, then a 43-character one that was never issued.
    for (const headers of [{}, bearer('x'.repeat(43))]) {
      // Merges the headers rather than replacing them, or the upload case would lose its multipart
      // content type.
      const response = await inject({ ...request, headers: { ...request.headers, ...headers } });
      expect([response.statusCode, response.json()]).toEqual([401, { errors: { default: 'Unauthorized' } }]);
    }
  });
});
