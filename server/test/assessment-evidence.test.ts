/*
 * Checks who may read the evidence behind an assessment, what that evidence holds, and how
 * verdicts lock and unlock attachments. The service starts without demo data, so the tests build
 * everything through helpers: experienceWith fills a portfolio, ask requests an assessment, and
 * decide and evidenceOf act on the result. The first group sets up its people once and then only
 * reads, while the unlocking test registers its own pair, so its verdicts cannot disturb the
 * others.
 */
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { bearer, multipart, registerUser, startTestService, type TestService } from './support/test-service';

// The evidence an assessment asks about, who may read it, and what a verdict does to it.

interface Attachment {
  id: number;
  description: string;
  /**
   * True as long as at least one approved review covers a competence the attachment carries.
   */
  locked: boolean;
  file: string;
  preview: string;
  competences: { key: string }[];
}

interface Experience {
  id: number;
  title: string;
  attachments: Attachment[];
}

interface Assessment {
  id: number;
  requested_at?: string;
  reviews: { id: number; state: string; competence: { key: string } }[];
}

type Account = { id: number; token: string };

let service: TestService;
const inject = (options: InjectOptions) => service.app.inject(options);

beforeAll(async () => {
  service = await startTestService({ demo: false });
});
afterAll(() => service.close());

/**
 * Each entry of `attachments` becomes one upload and is itself a comma-separated list of
 * competence keys. The description repeats title and keys, for example "First work:
 * give-first-aid", so that a test can tell the uploads apart.
 */
async function experienceWith(token: string, title: string, attachments: string[]): Promise<number> {
  const created = await inject({
    method: 'POST',
    url: '/api/v1/portfolio/experiences',
    headers: bearer(token),
    payload: { description: 'd', location: 'l', start: '2026-01-05T06:00:00.000Z', title, type: 'event' },
  });
  const id = created.json<{ id: number }>().id;
  for (const competences of attachments) {
    const file = { name: 'e.pdf', contentType: 'application/pdf', data: Buffer.from('%PDF') };
    const stored = await inject({
      method: 'POST',
      url: `/api/v1/portfolio/experiences/${id}/attachments`,
      ...multipart({ competences, description: `${title}: ${competences}` }, file, bearer(token)),
    });
    // Checked here so that a failed upload shows up at once and not later as missing evidence.
    expect(stored.statusCode).toBe(201);
  }
  return id;
}

async function ask(candidate: Account, assessor: Account, competences: string[]): Promise<Assessment> {
  const asked = await inject({
    method: 'POST',
    url: '/api/v1/assessments',
    headers: bearer(candidate.token),
    payload: { assessor: assessor.id, competences },
  });
  expect(asked.statusCode).toBe(201);
  // The new assessment is read back from the candidate's list. Taking the first entry relies on
  // the list putting the newest first, which matters once a candidate has asked twice, as in the
  // unlocking test.
  const mine = (await inject({ url: '/api/v1/assessments?type=candidate', headers: bearer(candidate.token) })).json<Assessment[]>();
  return mine[0];
}

/**
 * Finds the review by competence key. A key the assessment does not ask about throws before any
 * request is sent.
 */
const decide = (assessor: Account, assessment: Assessment, key: string, state: string) =>
  inject({
    method: 'PATCH',
    url: `/api/v1/assessments/${assessment.id}/${assessment.reviews.find((review) => review.competence.key === key)!.id}`,
    headers: bearer(assessor.token),
    payload: { state, comment: 'ok' },
  });

/**
 * An undefined token sends no authorization header at all, which is a different case from sending
 * a wrong one.
 */
const evidenceOf = (token: string | undefined, assessmentId: number, key: string) =>
  inject({
    url: `/api/v1/assessments/${assessmentId}/evidence?competence=${encodeURIComponent(key)}`,
    headers: token === undefined ? {} : bearer(token),
  });

describe('the evidence of an assessment', () => {
  let first: Account;
  let second: Account;
  let assessor: Account;
  let otherAssessor: Account;
  let mentor: Account;
  let employer: Account;
  let firstAssessment: Assessment;
  let secondAssessment: Assessment;

  beforeAll(async () => {
    // Promise.all keeps the order of its input, so the names on the left must match the
    // registrations line by line.
    [first, second, assessor, otherAssessor, mentor, employer] = await Promise.all([
      registerUser(service, ['candidate']),
      registerUser(service, ['candidate']),
      registerUser(service, ['assessor']),
      registerUser(service, ['assessor']),
      registerUser(service, ['mentor']),
      registerUser(service, ['employer']),
    ]);
    // Written straight to the store. Both supervise the first candidate only.
    service.services.supervisions.add(first.id, mentor.id);
    service.services.supervisions.add(first.id, employer.id);
    // Two of these three attachments carry give-first-aid. The next experience has none that does,
    // so it must be absent from the evidence altogether, not listed with an empty set of
    // attachments.
    await experienceWith(first.token, 'First work', ['give-first-aid', 'give-first-aid,site-safety-rules', 'site-safety-rules']);
    await experienceWith(first.token, 'First other', ['site-safety-rules']);
    await experienceWith(second.token, 'Second work', ['give-first-aid']);
    firstAssessment = await ask(first, assessor, ['give-first-aid']);
    secondAssessment = await ask(second, assessor, ['give-first-aid']);
  });

  // The tokens are wrapped in functions because the table is built before beforeAll has registered
  // anyone. Callers who are signed in but not entitled get 404, the same answer as for an unknown
  // assessment, and that includes the candidate whose evidence it is.
  it.each<[string, () => string | undefined, number]>([
    ['the assessor', () => assessor.token, 200],
    ['the mentor who supervises the candidate', () => mentor.token, 200],
    ['the employer who supervises the candidate', () => employer.token, 200],
    ['another assessor', () => otherAssessor.token, 404],
    ['the candidate', () => first.token, 404],
    ['another candidate', () => second.token, 404],
    ['a caller without a token', () => undefined, 401],
  ])('answers %s with %i', async (_who, token, status) => {
    expect((await evidenceOf(token(), firstAssessment.id, 'give-first-aid')).statusCode).toBe(status);
  });

  it("holds only that assessment's candidate's experiences, each with only the attachments that carry the competence", async () => {
    const firstEvidence = (await evidenceOf(assessor.token, firstAssessment.id, 'give-first-aid')).json<Experience[]>();
    expect(
      firstEvidence.map((experience) => [experience.title, experience.attachments.map((attachment) => attachment.description)]),
    ).toEqual([['First work', ['First work: give-first-aid', 'First work: give-first-aid,site-safety-rules']]]);
    // The link carries its signature in the query.
    expect(firstEvidence[0].attachments[0].file).toMatch(/\/api\/v1\/files\/.+[?&]signature=/);
    const secondEvidence = (await evidenceOf(assessor.token, secondAssessment.id, 'give-first-aid')).json<Experience[]>();
    expect(secondEvidence.map((experience) => experience.title)).toEqual(['Second work']);
  });

  it('answers 404 for a competence the assessment does not ask about, though the candidate has evidence for it', async () => {
    // The candidate has three attachments for this competence, so the 404 comes from the
    // assessment not asking for it.
    expect((await evidenceOf(assessor.token, firstAssessment.id, 'site-safety-rules')).statusCode).toBe(404);
    expect((await evidenceOf(assessor.token, 999_999, 'give-first-aid')).statusCode).toBe(404);
  });

  it('carries the time of the request on the assessment', async () => {
    // A missing time becomes an empty string, which parses to NaN; no comparison with NaN holds,
    // so the test fails as it should.
    expect(Date.parse(firstAssessment.requested_at ?? '')).toBeGreaterThan(Date.now() - 60_000);
  });
});

describe('taking an approval back', () => {
  it('unlocks the attachments that no other approved review holds', async () => {
    const [candidate, assessor] = await Promise.all([registerUser(service, ['candidate']), registerUser(service, ['assessor'])]);
    // One attachment for the first competence only, one for both and one for the second only; the
    // arrays of locks below follow this order.
    const id = await experienceWith(candidate.token, 'Job', ['give-first-aid', 'give-first-aid,site-safety-rules', 'site-safety-rules']);
    const aid = await ask(candidate, assessor, ['give-first-aid']);
    const safety = await ask(candidate, assessor, ['site-safety-rules']);
    const locks = async () =>
      (await inject({ url: `/api/v1/portfolio/experiences/${id}`, headers: bearer(candidate.token) }))
        .json<Experience>()
        .attachments.map((attachment) => attachment.locked);

    await decide(assessor, aid, 'give-first-aid', 'approved');
    await decide(assessor, safety, 'site-safety-rules', 'approved');
    expect(await locks()).toEqual([true, true, true]);

    expect((await decide(assessor, aid, 'give-first-aid', 'rejected')).statusCode).toBe(200);
    // Rejecting first aid frees the first attachment, but the middle one is still held by the
    // approved safety review.
    expect(await locks()).toEqual([false, true, true]);

    // Going back to pending releases a lock just as a rejection does, and with no approval left
    // all three are free.
    await decide(assessor, safety, 'site-safety-rules', 'pending');
    expect(await locks()).toEqual([false, false, false]);
  });
});
