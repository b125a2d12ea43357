/*
 * Follows assessments from the request to the verdict on one service with demo data, and also
 * checks the function that derives an assessment's state and the migration that adds the times.
 * The tests share that data and run in order: requests add assessments and verdicts change the
 * demo ones, so the checks on the exact demo set have to come before both. Three access tokens,
 * for a candidate, their assessor and an uninvolved assessor, are fetched once and reused
 * throughout.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { assessmentState, type ReviewRow } from '../src/db/assessment-store';
import { databaseFileName, openDatabase } from '../src/db/database';
import { migrations } from '../src/db/migrations';
import { bearer, startTestService, violations, type TestService } from './support/test-service';

interface Review {
  id: number;
  state: string;
  comment?: string | null;
  competence: { key: string };
  /**
   * Absent, not null, while the review is pending.
   */
  decided_at?: string;
}

interface Assessment {
  id: number;
  state: string;
  assessor: Record<string, unknown>;
  candidate: Record<string, unknown>;
  reviews: Review[];
  requested_at?: string;
}

let service: TestService;
let candidate: string;
let assessor: string;
let otherAssessor: string;

beforeAll(async () => {
  service = await startTestService();
  candidate = await service.tokenOf('candidate@example.org');
  assessor = await service.tokenOf('assessor@example.org');
  otherAssessor = await service.tokenOf('candidate.assessor@example.org');
});
afterAll(() => service.close());

const inject = (options: InjectOptions) => service.app.inject(options);
/**
 * The type names the role in which the caller takes part, so the same token can give different
 * lists.
 */
const list = async (token: string, type: string) =>
  (await inject({ url: `/api/v1/assessments?type=${type}`, headers: bearer(token) })).json<Assessment[]>();
/**
 * Looks the id up in the store. Requests take it as a number, while users in answers carry it as
 * text. An address without an account makes this throw.
 */
const idOf = (email: string) => Number(service.services.users.findByEmail(email)!.id);

describe('assessment state', () => {
  // Builds rows that differ only in id and state; the id is the position in the argument list.
  const reviews = (...states: ReviewRow['state'][]): ReviewRow[] =>
    states.map((state, id) => ({ id, assessment_id: 1, competence_key: 'k', state, comment: null, decided_at: null }));
  // The rows show the order of precedence: a pending review outweighs a rejection, and a rejection
  // outweighs an approval. Rejected and pending together are therefore still pending.
  it.each<[ReviewRow['state'][], string]>([
    [['approved', 'approved'], 'approved'],
    [['approved', 'rejected'], 'rejected'],
    [['rejected', 'pending'], 'pending'],
    [['pending'], 'pending'],
  ])('of reviews %j is %s', (states, expected) => {
    expect(assessmentState(reviews(...states))).toBe(expected);
  });
});

describe('listing and reading', () => {
  it('lists the demo assessments in each state for both parties, each by role', async () => {
    const mine = await list(candidate, 'candidate');
    // Sorted by name, so this checks that each state occurs exactly once, not the order of the
    // list.
    expect(mine.map((assessment) => assessment.state).sort()).toEqual(['approved', 'pending', 'rejected']);
    // Compared without sorting: both parties must see the same assessments in the same order.
    expect((await list(assessor, 'assessor')).map((assessment) => assessment.id)).toEqual(mine.map((a) => a.id));
    // A role the caller does not hold in any assessment gives an empty list, not an error.
    expect(await list(candidate, 'assessor')).toEqual([]);
  });

  it('embeds the other party without their e-mail address', async () => {
    const [assessment] = await list(candidate, 'candidate');
    // An exact match, so an e-mail address or any other further member of the assessor would fail
    // it.
    expect(assessment.assessor).toEqual({
      family_name: 'Santos',
      id: String(idOf('assessor@example.org')),
      name: 'Maria',
      types: ['assessor'],
    });
    // The reader's own entry does include the address.
    expect(assessment.candidate).toMatchObject({ email: 'candidate@example.org', name: 'Alex' });
  });

  it('refuses a missing or unknown list type', async () => {
    for (const url of ['/api/v1/assessments', '/api/v1/assessments?type=mentor']) {
      const response = await inject({ url, headers: bearer(candidate) });
      expect(response.statusCode).toBe(422);
      expect(Object.keys(violations(response.body))).toEqual(['/type']);
    }
  });

  it('shows an assessment to its candidate and assessor only', async () => {
    const [assessment] = await list(candidate, 'candidate');
    const url = `/api/v1/assessments/${assessment.id}`;
    // Reading one assessment must give exactly what the list gave for it.
    expect((await inject({ url, headers: bearer(candidate) })).json()).toEqual(assessment);
    expect((await inject({ url, headers: bearer(assessor) })).statusCode).toBe(200);
    const stranger = await inject({ url, headers: bearer(otherAssessor) });
    // A signed-in stranger is told that nothing was found, not that access is forbidden, so the
    // answer does not confirm that the assessment exists.
    expect([stranger.statusCode, stranger.json()]).toEqual([404, { errors: { default: 'Not Found' } }]);
    expect((await inject({ url })).statusCode).toBe(401);
  });
});

describe('requesting', () => {
  const request = (token: string, payload: object) =>
    inject({ method: 'POST', url: '/api/v1/assessments', headers: bearer(token), payload });

  it('creates a pending assessment with one review per competence and answers 201 without body', async () => {
    const response = await request(candidate, {
      assessor: idOf('candidate.assessor@example.org'),
      competences: ['work-safely', 'give-first-aid'],
    });
    expect([response.statusCode, response.body]).toEqual([201, '']);
    // The request answers without a body, so the result is read from the other side; the list puts
    // the newest first.
    const created = (await list(otherAssessor, 'assessor'))[0];
    expect(created.state).toBe('pending');
    // The reviews keep the order in which the competences were asked for.
    expect(created.reviews.map((review) => [review.competence.key, review.state])).toEqual([
      ['work-safely', 'pending'],
      ['give-first-aid', 'pending'],
    ]);
  });

  // The bodies are functions because idOf needs the running service, which does not exist yet when
  // the table is built. The id sent as the text '7' is refused as invalid rather than converted,
  // and the last message names the competence that is not in the portfolio.
  it.each<[string, () => object, Record<string, string>]>([
    [
      'a user without the assessor type',
      () => ({ assessor: idOf('mentor@example.org'), competences: ['work-safely'] }),
      { '/assessor': 'is not an assessor' },
    ],
    ['an unknown user', () => ({ assessor: 987654, competences: ['work-safely'] }), { '/assessor': 'is not an assessor' }],
    [
      'the candidate themself',
      () => ({ assessor: idOf('candidate@example.org'), competences: ['work-safely'] }),
      { '/assessor': "can't be yourself" },
    ],
    ['an assessor that is not a number', () => ({ assessor: '7', competences: ['work-safely'] }), { '/assessor': 'is invalid' }],
    ['no competences', () => ({ assessor: idOf('assessor@example.org'), competences: [] }), { '/competences': "can't be blank" }],
    [
      'a competence outside the portfolio',
      () => ({ assessor: idOf('assessor@example.org'), competences: ['operate-forklift'] }),
      { '/competences': 'do not occur in your portfolio: operate-forklift' },
    ],
  ])('refuses %s', async (_case, body, expected) => {
    const response = await request(candidate, body());
    expect(response.statusCode).toBe(422);
    expect(violations(response.body)).toEqual(expected);
  });

  it('lets only candidates ask', async () => {
    // The assessor named here was accepted in the first test of this group, so the refusal is
    // about the caller's own type.
    const response = await request(assessor, { assessor: idOf('candidate.assessor@example.org'), competences: ['work-safely'] });
    expect(response.statusCode).toBe(403);
  });
});

describe('reviewing', () => {
  const review = (token: string, assessmentId: number, reviewId: number, payload: object) =>
    inject({ method: 'PATCH', url: `/api/v1/assessments/${assessmentId}/${reviewId}`, headers: bearer(token), payload });

  /** The demo assessments held by assessor@example.org. */
  const byAssessor = async () => list(assessor, 'assessor');
  // Finds the demo assessment that is still open. The one requested above belongs to the other
  // assessor and does not appear in this list.
  const pendingAssessment = async () => (await byAssessor()).find((assessment) => assessment.state === 'pending')!;

  it('records the verdict, derives the state and locks the approved evidence', async () => {
    const assessment = await pendingAssessment();
    const target = assessment.reviews[0];
    const response = await review(assessor, assessment.id, target.id, { state: 'approved', comment: 'Calm and correct.' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      id: target.id,
      state: 'approved',
      comment: 'Calm and correct.',
      competence: { key: target.competence.key },
    });
    // Read by the candidate, which shows that the verdict reaches the other party. One approval
    // settles the state only if no other review of the assessment is pending or rejected.
    const after = (await inject({ url: `/api/v1/assessments/${assessment.id}`, headers: bearer(candidate) })).json<Assessment>();
    expect(after.state).toBe('approved');

    const evidence = await inject({ url: `/api/v1/portfolio/competence/${target.competence.key}`, headers: bearer(candidate) });
    const attachments = evidence.json<{ attachments: { locked: boolean }[] }[]>().flatMap((experience) => experience.attachments);
    // every() is true for an empty array, so without this check the next line would pass even if
    // no evidence came back.
    expect(attachments.length).toBeGreaterThan(0);
    expect(attachments.every((attachment) => attachment.locked)).toBe(true);
  });

  it('takes a null comment and refuses a bad state or an overlong comment', async () => {
    const { id, reviews } = (await byAssessor())[0];
    const target = reviews[0];
    // An explicit null is a valid comment and replaces any text stored before.
    const cleared = await review(assessor, id, target.id, { state: 'rejected', comment: null });
    expect(cleared.json()).toMatchObject({ state: 'rejected', comment: null });
    // 251 characters is one over the limit; both faults must be reported together.
    const refused = await review(assessor, id, target.id, { state: 'maybe', comment: 'x'.repeat(251) });
    expect(violations(refused.body)).toEqual({
      '/state': 'is not included in the list',
      '/comment': 'is too long (maximum is 250 characters)',
    });
    // Leaving the comment out is refused although null is accepted, so the member itself has to be
    // sent.
    const missing = await review(assessor, id, target.id, {});
    expect(violations(missing.body)).toEqual({ '/comment': "can't be blank", '/state': "can't be blank" });
  });

  it("lets only the assessment's assessor review", async () => {
    const [assessment] = await byAssessor();
    const target = assessment.reviews[0];
    // The three refusals differ: a caller without the assessor type gets 403, while an assessor of
    // someone else's assessment and a review that does not exist both get 404.
    expect((await review(candidate, assessment.id, target.id, { state: 'approved', comment: null })).statusCode).toBe(403);
    expect((await review(otherAssessor, assessment.id, target.id, { state: 'approved', comment: null })).statusCode).toBe(404);
    expect((await review(assessor, assessment.id, 999999, { state: 'approved', comment: null })).statusCode).toBe(404);
  });
});

describe('decision and request times', () => {
  const review = (assessmentId: number, reviewId: number, state: string) =>
    inject({
      method: 'PATCH',
      url: `/api/v1/assessments/${assessmentId}/${reviewId}`,
      headers: bearer(assessor),
      payload: { state, comment: null },
    });

  it('stamps a decision, keeps it when the same verdict is saved again and clears it when back to pending', async () => {
    const [assessment] = await list(assessor, 'assessor');
    // An earlier test left this review rejected, so the approval below is a real change and gets a
    // new time. Had it been approved already, the old time would be kept and the comparison with
    // `before` would fail.
    const target = assessment.reviews[0];
    const before = Date.now();
    const approved = (await review(assessment.id, target.id, 'approved')).json<Review>();
    expect(Date.parse(approved.decided_at!)).toBeGreaterThanOrEqual(before - 1);
    // Lets the clock move on, so that a time wrongly written again would differ from the first
    // one.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect((await review(assessment.id, target.id, 'approved')).json<Review>().decided_at).toBe(approved.decided_at);
    const rejected = (await review(assessment.id, target.id, 'rejected')).json<Review>();
    // Compared as text, which follows the order of time as long as both have the same ISO format.
    expect(rejected.decided_at! > approved.decided_at!).toBe(true);
    const pending = (await review(assessment.id, target.id, 'pending')).json<Review>();
    // The member has to be missing altogether; a null would fail here.
    expect(pending).not.toHaveProperty('decided_at');
    // The candidate's view must lose the time too, not only the answer to the update.
    const shown = (await inject({ url: `/api/v1/assessments/${assessment.id}`, headers: bearer(candidate) })).json<Assessment>();
    expect(shown.reviews.find((r) => r.id === target.id)).not.toHaveProperty('decided_at');
  });

  it('stamps a new assessment with the time it was asked for', async () => {
    const before = Date.now();
    await inject({
      method: 'POST',
      url: '/api/v1/assessments',
      headers: bearer(candidate),
      payload: { assessor: idOf('candidate.assessor@example.org'), competences: ['work-safely'] },
    });
    // The newest assessment comes first, so this is the one just requested and not a demo one.
    const [created] = await list(candidate, 'candidate');
    expect(Date.parse(created.requested_at!)).toBeGreaterThanOrEqual(before - 1);
  });

  it('gives stored decisions and assessments the time of the migration, and pending reviews none', () => {
    // A folder of its own keeps this old database apart from that of the running service.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamsel-decided-'));
    try {
      const before = new BetterSqlite3(path.join(dataDir, databaseFileName));
      // Runs the first two migrations by hand to get a database as it was before the times
      // existed. Setting user_version to 2 then tells openDatabase which steps are already done;
      // without it they would be applied again to tables that exist.
      migrations.slice(0, 2).forEach((step) => before.exec(step as string));
      before.pragma('user_version = 2');
      // The smallest set of rows the case needs, with parents before the rows that refer to them:
      // two users, one competence, one assessment, and one approved and one pending review.
      before.exec(`
        INSERT INTO users (id, email, password_hash, name, family_name, address, date_of_birth, types, totp_secret, inserted_at)
        VALUES (1, 'c@example.org', 'x', 'N', 'F', 'A', '2000-01-01', 'candidate', 's', '2026-01-01T00:00:00.000Z'),
               (2, 'a@example.org', 'x', 'N', 'F', 'A', '2000-01-01', 'assessor', 's', '2026-01-01T00:00:00.000Z');
        INSERT INTO categories (key, title, position) VALUES ('c', 'C', 0);
        INSERT INTO competences (key, category_key, title, description, concept_uri, esco, scope, sector_details, position)
        VALUES ('k', 'c', 'K', '', '', '', '', '{}', 0);
        INSERT INTO assessments (id, candidate_id, assessor_id) VALUES (1, 1, 2);
        INSERT INTO reviews (assessment_id, competence_key, state) VALUES (1, 'k', 'approved'), (1, 'k', 'pending');`);
      // The file is released before openDatabase opens it again and applies the remaining steps.
      before.close();
      const started = Date.now();
      const db = openDatabase(dataDir);
      try {
        // Ordered by id, so the approved review comes first and the pending one second, as
        // inserted.
        const reviews = db.prepare('SELECT state, decided_at FROM reviews ORDER BY id').all() as {
          state: string;
          decided_at: string | null;
        }[];
        // The second of tolerance lets a time without milliseconds pass: started at 12.700 s and
        // stored as 12 s, it is 700 ms early and still accepted.
        expect(Date.parse(reviews[0].decided_at!)).toBeGreaterThanOrEqual(started - 1000);
        expect(reviews[1].decided_at).toBeNull();
        const { requested_at } = db.prepare('SELECT requested_at FROM assessments').get() as { requested_at: string };
        expect(Date.parse(requested_at)).toBeGreaterThanOrEqual(started - 1000);
      } finally {
        // The inner finally closes the database before the outer one deletes its folder, because
        // some systems refuse to delete a file that is still open.
        db.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
