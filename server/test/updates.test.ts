/*
 * Tests the feed at /api/v1/updates, which tells a user of assessment requests and decisions made
 * after a cursor. Most tests follow one pattern: read the current cursor, cause events, then read
 * again from that cursor and compare. One service is shared by the whole run, so events pile up
 * and tests measure from a cursor or look at the newest entries instead of expecting an empty
 * feed. The cases in the first group depend on their order, as the first creates the assessment
 * that the later ones decide.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { bearer, registerUser, startTestService, violations, type TestService } from './support/test-service';

/**
 * One page of the feed. The cursor is what the next call passes as `after`, and `more` is true
 * when events remain beyond this page.
 */
interface Updates {
  cursor: number;
  more: boolean;
  decisions: { assessment_id: number; review_id: number; competence: { key: string; title: string }; state: string; decided_at: string }[];
  requests: { assessment_id: number; candidate: { name: string }; pending: number; requested_at: string }[];
}

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * Takes strings too, so that malformed cursors can be sent. Undefined leaves the parameter out,
 * while '' sends an empty `after=`; the service treats these two differently.
 */
const updates = async (token: string, after?: number | string) => {
  const response = await service.app.inject({
    url: after === undefined ? '/api/v1/updates' : `/api/v1/updates?after=${after}`,
    headers: bearer(token),
  });
  return response;
};
/**
 * Doesn't check the status, so use it only where a good answer is expected; tests of refusals call
 * `updates` and read the response themselves.
 */
const news = async (token: string, after?: number) => (await updates(token, after)).json<Updates>();
/**
 * A call without `after` returns no events, only the current position, which makes it the starting
 * mark for a later read.
 */
const cursorOf = async (token: string) => (await news(token)).cursor;
const idOf = (email: string) => service.services.users.findByEmail(email)!.id;
const review = (token: string, assessment: number, reviewId: number, state: string) =>
  service.app.inject({
    method: 'PATCH',
    url: `/api/v1/assessments/${assessment}/${reviewId}`,
    headers: bearer(token),
    payload: { state, comment: 'Seen at work' },
  });

describe('who hears of what', () => {
  const people = ['candidate', 'assessor', 'mentor', 'employer', 'candidate.assessor'] as const;
  type Person = (typeof people)[number];
  const tokens = {} as Record<Person, string>;
  // Set by the 'a new request' case and read by the cases and tests after it, so running one of
  // those alone leaves both ids undefined.
  let assessmentId: number;
  let reviewId: number;

  beforeAll(async () => {
    for (const person of people) tokens[person] = await service.tokenOf(`${person}@example.org`);
  });

  /** What each person hears of from one step, as "request" or the decided state. */
  async function heard(step: () => Promise<unknown>): Promise<Record<Person, string[]>> {
    const before = {} as Record<Person, number>;
    // Every cursor has to be read before the step; one taken afterwards would already lie past the
    // event and hide it.
    for (const person of people) before[person] = await cursorOf(tokens[person]);
    await step();
    const result = {} as Record<Person, string[]>;
    for (const person of people) {
      const answer = await news(tokens[person], before[person]);
      // Lists requests before decisions whatever their order in time. Only one page is read, which
      // is enough for the single event a step causes.
      result[person] = [...answer.requests.map(() => 'request'), ...answer.decisions.map((decision) => decision.state)];
    }
    return result;
  }

  // The cases run from top to bottom on one review: requested, approved, rejected, then back to
  // pending. The request reaches only the assessor, and a verdict reaches the candidate, mentor
  // and employer but not the assessor who gave it. 'candidate.assessor' has no part in this
  // assessment and must hear nothing throughout.
  it.each<[string, string, Record<Person, string[]>]>([
    ['a new request', 'request', { candidate: [], assessor: ['request'], mentor: [], employer: [], 'candidate.assessor': [] }],
    [
      'an approval',
      'approved',
      { candidate: ['approved'], assessor: [], mentor: ['approved'], employer: ['approved'], 'candidate.assessor': [] },
    ],
    [
      'a rejection',
      'rejected',
      { candidate: ['rejected'], assessor: [], mentor: ['rejected'], employer: ['rejected'], 'candidate.assessor': [] },
    ],
    ['a return to pending', 'pending', { candidate: [], assessor: [], mentor: [], employer: [], 'candidate.assessor': [] }],
  ])('%s', async (_name, step, expected) => {
    const heardOf = await heard(async () => {
      if (step === 'request') {
        const [key] = service.services.portfolio.ownCompetences(idOf('candidate@example.org'));
        const response = await service.app.inject({
          method: 'POST',
          url: '/api/v1/assessments',
          headers: bearer(tokens.candidate),
          payload: { assessor: idOf('assessor@example.org'), competences: [key] },
        });
        expect(response.statusCode).toBe(201);
        return;
      }
      expect((await review(tokens.assessor, assessmentId, reviewId, step)).statusCode).toBe(200);
    });
    expect(heardOf).toEqual(expected);
    if (step === 'request') {
      // Reads from the beginning with cursor 0 and takes the last entry, since lists run oldest
      // first and the request just made is the newest. This holds while the assessor's whole feed
      // fits in one page.
      const [request] = (await news(tokens.assessor, 0)).requests.slice(-1);
      assessmentId = request.assessment_id;
      reviewId = service.services.assessments.findVisible(assessmentId, idOf('assessor@example.org'), false)!.reviews[0].id;
    }
  });

  it('tells the request with its candidate and pending count, the decision with its competence and time', async () => {
    const assessor = await news(tokens.assessor, 0);
    expect(assessor.requests.at(-1)).toMatchObject({ assessment_id: assessmentId, candidate: { name: 'Alex' }, pending: 1 });
    const candidate = await news(tokens.candidate, 0);
    // The last two decisions are the approval and the rejection, because the return to pending
    // after them added none.
    const [approved, rejected] = candidate.decisions.slice(-2);
    expect(approved).toMatchObject({ assessment_id: assessmentId, review_id: reviewId, state: 'approved' });
    expect(rejected.state).toBe('rejected');
    // toEqual permits no further keys, so the competence carries exactly its key and title.
    expect(approved.competence).toEqual({ key: expect.any(String), title: expect.any(String) });
    // Equal times are accepted, as both decisions can fall within the same millisecond.
    expect(Date.parse(rejected.decided_at)).toBeGreaterThanOrEqual(Date.parse(approved.decided_at));
  });

  it('makes no news of a changed comment on an unchanged verdict', async () => {
    // Moves the review from pending to approved outside the measurement. The call inside `heard`
    // then sends a state the review already has, which must not reach the candidate as a second
    // decision.
    await review(tokens.assessor, assessmentId, reviewId, 'approved');
    const heardOf = await heard(() => review(tokens.assessor, assessmentId, reviewId, 'approved'));
    expect(heardOf.candidate).toEqual([]);
  });
});

describe('each hears only their own', () => {
  it('keeps the news of three users apart', async () => {
    // Everyone gets both roles, since each of the three is a candidate in one assessment and the
    // assessor in another.
    const [ann, ben, cai] = await Promise.all([0, 1, 2].map(() => registerUser(service, ['candidate', 'assessor'])));
    const key = service.services.catalogue.categories[0].competences[0].key;
    const cursors = await Promise.all([ann, ben, cai].map((user) => cursorOf(user.token)));
    // Ann asks Ben, Ben asks Cai, Cai asks Ann; each then decides the request they got.
    const asks: [typeof ann, typeof ann][] = [
      [ann, ben],
      [ben, cai],
      [cai, ann],
    ];
    const ids: number[] = [];
    for (const [candidate, assessor] of asks) {
      // Goes straight to the services instead of through the route, so the event has to be
      // recorded by a separate call; without it the request would never show up in the feed.
      const id = service.services.assessments.create(candidate.id, assessor.id, [key]);
      service.services.events.recordRequest(id);
      ids.push(id);
    }
    for (const [index, [candidate, assessor]] of asks.entries()) {
      const reviewId = service.services.assessments.findVisible(ids[index], candidate.id, false)!.reviews[0].id;
      expect((await review(assessor.token, ids[index], reviewId, 'approved')).statusCode).toBe(200);
    }
    const seen = await Promise.all(
      [ann, ben, cai].map(async (user, index) => {
        const answer = await news(user.token, cursors[index]);
        return { requests: answer.requests.map((r) => r.assessment_id), decisions: answer.decisions.map((d) => d.assessment_id) };
      }),
    );
    // For Ann, at index 0: Cai asked her in ids[2], so that is her request, and Ben decided her
    // own ids[0], so that is her decision. Ben and Cai follow the same ring, and any foreign id in
    // a list would break the equality.
    expect(seen).toEqual([
      { requests: [ids[2]], decisions: [ids[0]] },
      { requests: [ids[0]], decisions: [ids[1]] },
      { requests: [ids[1]], decisions: [ids[2]] },
    ]);
  });
});

describe('reading in pages', () => {
  it('reads 55 events in two calls, oldest first, with no gap or repeat', async () => {
    const candidate = await registerUser(service, ['candidate']);
    const assessor = await registerUser(service, ['assessor']);
    const key = service.services.catalogue.categories[0].competences[0].key;
    // Taken before the loop, so the pages below hold just the 55 requests made here.
    const start = await cursorOf(assessor.token);
    const made: number[] = [];
    for (let i = 0; i < 55; i++) {
      const id = service.services.assessments.create(candidate.id, assessor.id, [key]);
      service.services.events.recordRequest(id);
      made.push(id);
    }
    const first = await news(assessor.token, start);
    // A page ends at 50 events: 55 give a first page of 50 with `more` true, then 5 with `more`
    // false.
    expect([first.requests.length, first.more]).toEqual([50, true]);
    const second = await news(assessor.token, first.cursor);
    expect([second.requests.length, second.more]).toEqual([5, false]);
    // Joining both pages and comparing them with the creation order catches a lost, repeated or
    // misplaced event at the page border.
    expect([...first.requests, ...second.requests].map((request) => request.assessment_id)).toEqual(made);
    const third = await news(assessor.token, second.cursor);
    // Reading at the end returns the cursor it was given, so a client can keep asking with it and
    // miss nothing.
    expect(third).toEqual({ cursor: second.cursor, more: false, decisions: [], requests: [] });
  });
});

describe('the cursor', () => {
  let token: string;
  let current: number;

  beforeAll(async () => {
    token = await service.tokenOf('assessor@example.org');
    // Read once for all cases, which works because no test in this group creates an event.
    current = await cursorOf(token);
  });

  it.each<[string, number | string | undefined]>([
    ['without a cursor', undefined],
    ['past the newest (a reset database)', 'CURRENT+1000'],
    ['beyond any integer', '123456789012345678901234567890'],
  ])('%s gives empty lists and the current cursor', async (_name, after) => {
    // The table is built before beforeAll has run, when `current` is still undefined, so the case
    // carries a placeholder that is resolved here.
    const value = after === 'CURRENT+1000' ? current + 1000 : after;
    // The cast only satisfies the type: the 30-digit value stays a string, since a number would
    // lose digits and be written with an exponent in the address.
    expect(await news(token, value as number)).toEqual({ cursor: current, more: false, decisions: [], requests: [] });
  });

  // Only whole, unsigned decimal digits pass. '1e3' is refused although JavaScript would read it
  // as 1000, and an empty value is refused although a missing one is fine.
  it.each(['-1', '1.5', 'abc', '', '1e3'])('refuses %j with a message under /after', async (after) => {
    const response = await updates(token, after);
    expect(response.statusCode).toBe(422);
    expect(Object.keys(violations(response.body))).toEqual(['/after']);
  });

  it('needs a signed-in caller', async () => {
    expect((await service.app.inject({ url: '/api/v1/updates' })).statusCode).toBe(401);
  });
});
