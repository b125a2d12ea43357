/*
 * Checks who may read a candidate's assessments and evidence and who may decide a review. One
 * service with demo data serves all blocks but the last; the tokens are fetched once, and small
 * helpers send requests on behalf of each user. Later blocks add supervisions and assessments to
 * the same database, so expectations are taken from the candidate's current list rather than from
 * fixed ids. The last block works without the service, on a database file of its own that it
 * upgrades.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { databaseFileName, openDatabase } from '../src/db/database';
import { migrations } from '../src/db/migrations';
import { bearer, registerUser, startTestService, type TestService } from './support/test-service';

interface Review {
  id: number;
  state: string;
  comment: string | null;
  competence: { key: string };
}

interface Assessment {
  id: number;
  state: string;
  assessor: Record<string, unknown>;
  candidate: Record<string, unknown>;
  reviews: Review[];
}

interface Experience {
  id: number;
  title: string;
  attachments: { id: number }[];
}

let service: TestService;
let candidate: string;
let assessor: string;
let mentor: string;
let employer: string;
let strangerMentor: string;

beforeAll(async () => {
  service = await startTestService();
  candidate = await service.tokenOf('candidate@example.org');
  assessor = await service.tokenOf('assessor@example.org');
  mentor = await service.tokenOf('mentor@example.org');
  employer = await service.tokenOf('employer@example.org');
  // Has a supervisor type but is never linked to a candidate, so the type alone is put to the
  // test.
  strangerMentor = (await registerUser(service, ['mentor'])).token;
});
afterAll(() => service.close());

const inject = (options: InjectOptions) => service.app.inject(options);
const get = (token: string, url: string) => inject({ url, headers: bearer(token) });
/**
 * The type selects the caller's role: "candidate" asks for assessments of the caller's own work,
 * "assessor" for those assigned to or supervised by the caller.
 */
const list = async (token: string, type: string) => (await get(token, `/api/v1/assessments?type=${type}`)).json<Assessment[]>();
const evidence = async (token: string, key: string) => (await get(token, `/api/v1/portfolio/competence/${key}`)).json<Experience[]>();
const review = (token: string, assessmentId: number, reviewId: number, payload: object) =>
  inject({ method: 'PATCH', url: `/api/v1/assessments/${assessmentId}/${reviewId}`, headers: bearer(token), payload });
/**
 * Looks the account up in the service directly, and throws when the address is not registered.
 */
const idOf = (email: string) => service.services.users.findByEmail(email)!.id;
/**
 * Reduces evidence to ids in order, so experience 3 with attachments 7 and 8 becomes [3, [7, 8]].
 * Other fields stay out of the comparison.
 */
const shape = (experiences: Experience[]) =>
  experiences.map((experience) => [experience.id, experience.attachments.map((attachment) => attachment.id)]);

describe('a supervisor of the candidate', () => {
  // The table is built while tests are collected, before beforeAll has run. Tokens are therefore
  // passed as functions; the plain variables would still be undefined here.
  it.each([
    ['mentor', () => mentor],
    ['employer', () => employer],
  ])('as %s lists, reads and sees the evidence of every assessment of the candidate', async (_role, token) => {
    const own = await list(candidate, 'candidate');
    const supervised = await list(token(), 'assessor');
    // Compares the order as well as the ids.
    expect(supervised.map((assessment) => assessment.id)).toEqual(own.map((assessment) => assessment.id));
    expect(await list(token(), 'candidate')).toEqual([]);

    for (const assessment of own) {
      const shown = await get(token(), `/api/v1/assessments/${assessment.id}`);
      expect(shown.statusCode).toBe(200);
      const read = shown.json<Assessment>();
      expect(read).toEqual(supervised.find((listed) => listed.id === assessment.id));
      // The candidate member is left out on both sides, since the supervisor's view of it lacks
      // the e-mail address. Everything else, the assessor included, must equal what the candidate
      // sees.
      expect({ ...read, candidate: undefined }).toEqual({ ...assessment, candidate: undefined });
      // Neither party's e-mail address reaches a reader.
      expect(read.candidate).not.toHaveProperty('email');
      expect(read.assessor).not.toHaveProperty('email');
      for (const { competence } of read.reviews) {
        const related = await evidence(token(), competence.key);
        // Ensures that the comparison below is not between two empty lists.
        expect(related.length).toBeGreaterThan(0);
        expect(shape(related)).toEqual(shape(await evidence(candidate, competence.key)));
      }
    }
  });

  it('cannot decide a review, and the review stays as it was', async () => {
    const [assessment] = await list(mentor, 'assessor');
    const target = assessment.reviews[0];
    for (const token of [mentor, employer]) {
      const refused = await review(token, assessment.id, target.id, { state: 'rejected', comment: 'Not mine to say.' });
      // 403 rather than 404, because a supervisor may read this assessment and only the decision
      // is refused.
      expect(refused.statusCode).toBe(403);
    }
    // Read back as the candidate, to show that neither refused request left a trace in the state
    // or the comment.
    const after = (await get(candidate, `/api/v1/assessments/${assessment.id}`)).json<Assessment>();
    expect(after.reviews[0]).toEqual(target);
  });
});

describe('a mentor who supervises nobody', () => {
  it('gets an empty list, 404 for every assessment and review, and none of the evidence', async () => {
    expect(await list(strangerMentor, 'assessor')).toEqual([]);
    for (const assessment of await list(candidate, 'candidate')) {
      const shown = await get(strangerMentor, `/api/v1/assessments/${assessment.id}`);
      // The answer is 404, not 403, so it does not reveal that the assessment exists.
      expect([shown.statusCode, shown.json()]).toEqual([404, { errors: { default: 'Not Found' } }]);
      const target = assessment.reviews[0];
      expect((await review(strangerMentor, assessment.id, target.id, { state: 'approved', comment: null })).statusCode).toBe(404);
      const related = await get(strangerMentor, `/api/v1/portfolio/competence/${target.competence.key}`);
      // Evidence is filtered rather than refused: the request succeeds with an empty list.
      expect([related.statusCode, related.json()]).toEqual([200, []]);
    }
  });
});

describe('a supervision of a user without the mentor or employer type', () => {
  it('grants nothing', async () => {
    const other = await registerUser(service, ['candidate']);
    // Added directly through the service layer, so the link exists and only the user's type can
    // withhold access.
    service.services.supervisions.add(idOf('candidate@example.org'), other.id);
    expect(await list(other.token, 'assessor')).toEqual([]);
    const [assessment] = await list(candidate, 'candidate');
    expect((await get(other.token, `/api/v1/assessments/${assessment.id}`)).statusCode).toBe(404);
    expect(await evidence(other.token, assessment.reviews[0].competence.key)).toEqual([]);
  });
});

describe('a user who is assessor and supervisor at once', () => {
  it('lists the assigned and the supervised assessments, each once, and decides only the assigned ones', async () => {
    const dual = await registerUser(service, ['assessor', 'employer']);
    const candidateId = idOf('candidate@example.org');
    service.services.supervisions.add(candidateId, dual.id);
    // Assigned by a candidate the user does not supervise, and by the supervised candidate.
    const elsewhere = service.services.assessments.create(idOf('candidate.assessor@example.org'), dual.id, ['work-safely']);
    const requested = await inject({
      method: 'POST',
      url: '/api/v1/assessments',
      headers: bearer(candidate),
      payload: { assessor: dual.id, competences: ['work-safely'] },
    });
    expect(requested.statusCode).toBe(201);

    const own = (await list(candidate, 'candidate')).map((assessment) => assessment.id);
    const listed = (await list(dual.token, 'assessor')).map((assessment) => assessment.id);
    // The newest assessment comes first, by descending id. If own is [6, 2, 1] and elsewhere is 5,
    // the list must be [6, 5, 2, 1]. The assessment just requested is both assigned and
    // supervised, so joining the two sources without removing duplicates would show 6 twice.
    expect(listed).toEqual([elsewhere, ...own].sort((a, b) => b - a));

    // Assigned to the demo assessor and visible to the dual user only through supervision, hence
    // 403 below and not 404.
    const supervisedOnly = (await list(assessor, 'assessor'))[0];
    expect(
      (await review(dual.token, supervisedOnly.id, supervisedOnly.reviews[0].id, { state: 'approved', comment: null })).statusCode,
    ).toBe(403);
    // The API gives the assessor's id as a string while the registration helper returns a number,
    // so it is converted before comparing.
    const assigned = (await list(candidate, 'candidate')).find((assessment) => assessment.assessor.id === String(dual.id))!;
    const decided = await review(dual.token, assigned.id, assigned.reviews[0].id, { state: 'approved', comment: 'Safe work.' });
    expect(decided.statusCode).toBe(200);
  });
});

describe('the schema step that adds supervisions', () => {
  let dataDir: string;
  beforeAll(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamsel-supervision-test-'));
  });
  afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('gives a demo database made before it the demo supervisions, for supervisor types only', () => {
    // Builds a database as it stood after the first schema step. Setting user_version to 1 records
    // that one step has been applied, so openDatabase runs only the steps after it.
    const before = new BetterSqlite3(path.join(dataDir, databaseFileName));
    before.exec(migrations[0] as string);
    before.pragma('user_version = 1');
    // Only the address and the types vary, since these decide who is linked to whom; the other
    // columns are filled to satisfy the table.
    const insert = before.prepare<[string, string]>(
      `INSERT INTO users (email, password_hash, name, family_name, address, date_of_birth, types, totp_secret, inserted_at)
       VALUES (?, 'x', 'N', 'F', 'A', '2000-01-01', ?, 's', '2026-01-01T00:00:00.000Z')`,
    );
    insert.run('candidate@example.org', 'candidate');
    insert.run('mentor@example.org', 'mentor');
    // Someone who took the employer's address with another type supervises nobody.
    insert.run('employer@example.org', 'candidate');
    insert.run('assessor@example.org', 'assessor');
    // Closed before openDatabase opens the same file, so that the upgrade does not compete with
    // this connection.
    before.close();

    const db = openDatabase(dataDir);
    try {
      const rows = db
        .prepare(
          `SELECT c.email AS candidate, s.email AS supervisor FROM supervisions
           JOIN users c ON c.id = candidate_id JOIN users s ON s.id = supervisor_id`,
        )
        .all();
      // Of the three possible supervisors only the mentor qualifies: the employer's address
      // belongs to a candidate here, and assessor is not a supervisor type.
      expect(rows).toEqual([{ candidate: 'candidate@example.org', supervisor: 'mentor@example.org' }]);
      // The stored version equals the number of steps, which shows that the upgrade ran to the
      // end.
      expect(db.pragma('user_version', { simple: true })).toBe(migrations.length);
    } finally {
      db.close();
    }
  });
});
