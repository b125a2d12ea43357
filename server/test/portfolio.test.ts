/*
 * Exercises the portfolio endpoints over injected requests: experiences, their uploaded
 * attachments, signed file addresses and the evidence for a competence. One service with demo data
 * serves all groups but the last, which starts its own with a small upload limit. Most tests add
 * an experience of their own and leave it behind, so the portfolio grows as the file runs and a
 * few early tests rely on the demo data being still untouched. Uploads are checked both through
 * the answers and by looking into the service's files directory.
 */
import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';
import type { InjectOptions } from 'fastify';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { databaseFileName } from '../src/db/database';
import {
  bearer,
  demoPassword,
  multipart,
  passwordStep,
  startTestService,
  violations,
  type FilePart,
  type TestService,
} from './support/test-service';

/**
 * The members of an attachment that the tests read. file and preview are absolute, signed
 * addresses, so requests to them go through relativeUrl first.
 */
interface Attachment {
  id: number;
  competences: { key: string }[];
  content_type: string;
  description: string;
  file: string;
  preview: string;
  locked: boolean;
}

/**
 * end is missing, not null, while an experience is still open.
 */
interface Experience {
  id: number;
  title: string;
  start: string;
  end?: string;
  attachments: Attachment[];
}

let service: TestService;
/**
 * Session tokens: candidate owns the demo portfolio used here, other stands for a second user who
 * must not see it.
 */
let candidate: string;
let other: string;

beforeAll(async () => {
  service = await startTestService();
  candidate = await service.tokenOf('candidate@example.org');
  other = await service.tokenOf('candidate.assessor@example.org');
});
afterAll(() => service.close());

const inject = (options: InjectOptions) => service.app.inject(options);

/**
 * A valid body without an end. Tests spread it and override single members, so that each refusal
 * has exactly one cause.
 */
const newExperience = {
  description: 'Three weeks in the bakery of the Hotel Alpenblick.',
  location: 'Innsbruck',
  start: '2026-01-05T06:00:00.000Z',
  title: 'Internship in a hotel bakery',
  type: 'work',
};

/**
 * Insists on 201, so callers can go on with the returned experience, and a test may use the call
 * itself as its check.
 */
async function createExperience(token: string, body: object = newExperience): Promise<Experience> {
  const response = await inject({ method: 'POST', url: '/api/v1/portfolio/experiences', headers: bearer(token), payload: body });
  expect(response.statusCode).toBe(201);
  return response.json<Experience>();
}

/**
 * Makes a plain one-coloured JPEG. The orientation is only written into the metadata and the
 * pixels are not turned, so width and height are those stored in the file.
 */
async function picture(width: number, height: number, orientation?: number): Promise<Buffer> {
  const image = sharp({ create: { width, height, channels: 3, background: '#8a5a44' } });
  return (orientation ? image.withMetadata({ orientation }) : image).jpeg().toBuffer();
}

/**
 * Cuts off scheme and host, because requests are injected by path. The query has to stay, as it
 * carries the expiry and the signature.
 */
function relativeUrl(absolute: string): string {
  const url = new URL(absolute);
  return `${url.pathname}${url.search}`;
}

/**
 * multipart supplies both the headers and the body, with the bearer token merged in. The status is
 * left to the caller, since many uploads here are meant to be refused.
 */
async function upload(token: string, experienceId: number, fields: Record<string, string>, file?: FilePart) {
  return inject({
    method: 'POST',
    url: `/api/v1/portfolio/experiences/${experienceId}/attachments`,
    ...multipart(fields, file, bearer(token)),
  });
}

describe('experiences', () => {
  it('lists the demo portfolio with signed file addresses', async () => {
    const response = await inject({ url: '/api/v1/portfolio/experiences', headers: bearer(candidate) });
    const experiences = response.json<Experience[]>();
    // Holds only while no other test has added to this portfolio, so this test has to stay ahead
    // of those that create experiences.
    expect(experiences).toHaveLength(3);
    const attachment = experiences.flatMap((experience) => experience.attachments)[0];
    // The stored name is 32 hex digits plus an extension, and the pattern also fixes the order of
    // the query: expires first, then signature.
    expect(attachment.file).toMatch(/^http:\/\/127\.0\.0\.1:4000\/api\/v1\/files\/[0-9a-f]{32}\.jpg\?expires=\d+&signature=/);
    expect(attachment.content_type).toBe('image/jpeg');
  });

  it('creates, reads, changes and deletes an experience', async () => {
    // The end is sent with an offset of one hour, so 14:00+01:00 has to come back as 13:00 in UTC.
    const created = await createExperience(candidate, { ...newExperience, end: '2026-01-23T14:00:00+01:00' });
    expect(created).toEqual({
      attachments: [],
      description: newExperience.description,
      end: '2026-01-23T13:00:00.000Z',
      id: expect.any(Number),
      location: 'Innsbruck',
      start: '2026-01-05T06:00:00.000Z',
      title: newExperience.title,
      type: 'work',
    });
    const url = `/api/v1/portfolio/experiences/${created.id}`;
    expect((await inject({ url, headers: bearer(candidate) })).json()).toEqual(created);

    const changed = await inject({ method: 'PATCH', url, headers: bearer(candidate), payload: { title: 'Bakery internship' } });
    // Only the title may differ; members absent from the PATCH keep their stored values.
    expect(changed.json()).toEqual({ ...created, title: 'Bakery internship' });

    const deleted = await inject({ method: 'DELETE', url, headers: bearer(candidate) });
    expect([deleted.statusCode, deleted.body]).toEqual([204, '']);
    expect((await inject({ url, headers: bearer(candidate) })).statusCode).toBe(404);
  });

  it('lists the current portfolio after every change, also one made by another connection', async () => {
    // Reads the list through the API each time, as that is where an outdated copy would show.
    const titles = async () =>
      (await inject({ url: '/api/v1/portfolio/experiences', headers: bearer(candidate) })).json<Experience[]>().map((e) => e.title);
    const created = await createExperience(candidate, { ...newExperience, title: 'Listed once' });
    expect(await titles()).toContain('Listed once');
    await inject({
      method: 'PATCH',
      url: `/api/v1/portfolio/experiences/${created.id}`,
      headers: bearer(candidate),
      payload: { title: 'Listed twice' },
    });
    expect(await titles()).toContain('Listed twice');
    // Writes to the same SQLite file past the service, which therefore gets no call that could
    // tell it to drop a kept list. Within this test the name other hides the token declared above.
    const other = new BetterSqlite3(path.join(service.dataDir, databaseFileName));
    try {
      other.prepare('UPDATE experiences SET title = ? WHERE id = ?').run('Changed elsewhere', created.id);
    } finally {
      other.close();
    }
    expect(await titles()).toContain('Changed elsewhere');
    await inject({ method: 'DELETE', url: `/api/v1/portfolio/experiences/${created.id}`, headers: bearer(candidate) });
    expect(await titles()).not.toContain('Changed elsewhere');
  });

  it("keeps each candidate's list until that candidate's own portfolio changes", async () => {
    // The spy still calls the real method and only counts how often a list is built from the
    // database.
    const builds = vi.spyOn(service.services.portfolio, 'listOwn');
    const list = async (token: string) => {
      const response = await inject({ url: '/api/v1/portfolio/experiences', headers: bearer(token) });
      expect(response.statusCode).toBe(200);
      return response.json<Experience[]>().map((experience) => experience.title);
    };
    try {
      await list(candidate);
      // The call before has filled the kept list; from here on, only builds caused by the steps
      // below are counted.
      builds.mockClear();
      await createExperience(other, { ...newExperience, title: 'Written by another candidate' });
      // A sign-in writes tokens: the password step's, then the session's as the second step would.
      await passwordStep(service, 'candidate@example.org', demoPassword);
      // Writes to the database without touching a portfolio, so it must not cause a rebuild.
      service.services.tokens.issue(service.services.users.findByEmail('candidate@example.org')!.id, 'access', Date.now());
      expect(await list(candidate)).not.toContain('Written by another candidate');
      // Neither the other candidate's new experience nor the new tokens made the service build
      // this list again.
      expect(builds).not.toHaveBeenCalled();
      await createExperience(candidate, { ...newExperience, title: 'Written by the candidate' });
      expect(await list(candidate)).toContain('Written by the candidate');
      expect(await list(other)).toContain('Written by another candidate');
      // One build for each of the two candidates, both of whom have changed their own portfolio
      // since their list was last needed.
      expect(builds).toHaveBeenCalledTimes(2);
    } finally {
      // Takes the spy off even after a failure, so the later tests meet the plain method.
      builds.mockRestore();
    }
  });

  it('signs the listed file addresses anew when the day turns', async () => {
    const firstFile = async (token: string) =>
      (await inject({ url: '/api/v1/portfolio/experiences', headers: bearer(token) })).json<Experience[]>()[0].attachments[0].file;
    // A token that still holds tomorrow, issued first: nothing is written between the two lists.
    const userId = service.services.users.findByEmail('candidate@example.org')!.id;
    const token = service.services.tokens.issue(userId, 'access', Date.now() + 86_400_000).token;
    const today = await firstFile(token);
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(Date.now() + 86_400_000);
      const tomorrow = await firstFile(token);
      // expires counts in seconds, so a day adds 86,400. The portfolio did not change in between,
      // so a list kept from yesterday must not be reused, or its addresses would run out too
      // early.
      expect(new URL(tomorrow).searchParams.get('expires')).toBe(String(Number(new URL(today).searchParams.get('expires')) + 86_400));
    } finally {
      // This file has no afterEach for the clock, so the test has to put it back itself.
      vi.useRealTimers();
    }
  });

  it('answers an experience without end without the member', async () => {
    const created = await createExperience(candidate);
    expect(created).not.toHaveProperty('end');
  });

  // Each row gives a case name, the body and the full set of expected violations, keyed by a
  // pointer to the member. The sets are compared whole, so an additional violation fails the row
  // as well.
  it.each<[string, object, Record<string, string>]>([
    [
      'no members',
      {},
      {
        '/description': "can't be blank",
        '/location': "can't be blank",
        '/start': "can't be blank",
        '/title': "can't be blank",
        '/type': "can't be blank",
      },
    ],
    ['blank texts', { ...newExperience, title: '  ', location: '' }, { '/title': "can't be blank", '/location': "can't be blank" }],
    ['an unknown type', { ...newExperience, type: 'seminar' }, { '/type': 'is not included in the list' }],
    ['a start that is not a date-time', { ...newExperience, start: 'yesterday' }, { '/start': 'is invalid' }],
    ['an end before the start', { ...newExperience, end: '2026-01-04T06:00:00.000Z' }, { '/end': 'must be after the start date' }],
  ])('refuses a new experience with %s', async (_case, body, expected) => {
    const response = await inject({ method: 'POST', url: '/api/v1/portfolio/experiences', headers: bearer(candidate), payload: body });
    expect(response.statusCode).toBe(422);
    expect(violations(response.body)).toEqual(expected);
  });

  it('accepts an end at the very moment of the start', async () => {
    // The boundary case: an end equal to the start passes, and only an earlier one is refused. The
    // check is the 201 inside createExperience.
    await createExperience(candidate, { ...newExperience, end: newExperience.start });
  });

  it('checks a changed end against the stored start', async () => {
    const created = await createExperience(candidate);
    // The PATCH sends no start, so the refusal can only come from comparing with the stored 5
    // January 2026.
    const response = await inject({
      method: 'PATCH',
      url: `/api/v1/portfolio/experiences/${created.id}`,
      headers: bearer(candidate),
      payload: { end: '2025-12-31T00:00:00.000Z' },
    });
    expect(violations(response.body)).toEqual({ '/end': 'must be after the start date' });
  });

  it("keeps another candidate's experiences out of sight and out of reach", async () => {
    const mine = await createExperience(candidate);
    const url = `/api/v1/portfolio/experiences/${mine.id}`;
    const notFound = { errors: { default: 'Not Found' } };
    // Reading, changing, deleting and attaching each need their own ownership check, so each is
    // tried with the other user's token.
    for (const request of [
      { url },
      { url, method: 'PATCH' as const, payload: { title: 'taken over' } },
      { url, method: 'DELETE' as const },
      { url: `${url}/attachments`, method: 'POST' as const, ...multipart({ competences: '', description: 'x' }) },
    ]) {
      // The multipart request brings its own headers, among them the content type with the
      // boundary; they have to be merged with the token, or the body could not be parsed.
      const headers = 'headers' in request ? request.headers : {};
      const response = await inject({ ...request, headers: { ...headers, ...bearer(other) } });
      // The answer is 404 and not 403, so it does not confirm that the experience exists.
      expect([response.statusCode, response.json()]).toEqual([404, notFound]);
    }
    const list = await inject({ url: '/api/v1/portfolio/experiences', headers: bearer(other) });
    expect(list.json<Experience[]>().map((experience) => experience.id)).not.toContain(mine.id);
    // Read again by the owner, to show that neither the PATCH nor the DELETE had any effect.
    expect((await inject({ url, headers: bearer(candidate) })).json()).toMatchObject({ title: mine.title });
  });

  // One address holds no number and the other a number not in use; both are simply not found.
  it.each(['/api/v1/portfolio/experiences/abc', '/api/v1/portfolio/experiences/99999'])('answers 404 for %s', async (url) => {
    expect((await inject({ url, headers: bearer(candidate) })).statusCode).toBe(404);
  });

  it('refuses users without the candidate type with 403', async () => {
    const assessor = await service.tokenOf('assessor@example.org');
    expect((await inject({ url: '/api/v1/portfolio/experiences', headers: bearer(assessor) })).statusCode).toBe(403);
    const create = await inject({
      method: 'POST',
      url: '/api/v1/portfolio/experiences',
      headers: bearer(assessor),
      payload: newExperience,
    });
    expect(create.statusCode).toBe(403);
  });

  it('lists the competences of the portfolio in catalogue order', async () => {
    const response = await inject({ url: '/api/v1/portfolio/competences', headers: bearer(candidate) });
    // The order comes from the catalogue and is not alphabetical. The list matches the demo
    // portfolio alone, so this test has to run before the uploads below add baking and cooking.
    expect(response.json<{ key: string }[]>().map((competence) => competence.key)).toEqual([
      'measure-and-mark-out',
      'cut-and-join-timber',
      'install-doors-and-windows',
      'give-first-aid',
      'communicate-at-work',
      'work-in-a-team',
      'work-safely',
    ]);
  });
});

describe('attachments', () => {
  it('stores a picture with its competences and an upright preview of at most 1280 px', async () => {
    const experience = await createExperience(candidate);
    // The file name tries to climb out of the directory, and orientation 6 asks viewers to turn
    // the picture by 90 degrees.
    const response = await upload(
      candidate,
      experience.id,
      { competences: 'cook-basic-dishes,bake-bread-and-pastry', description: 'Bread rolls' },
      { name: '../../etc/passwd.jpg', contentType: 'image/jpeg', data: await picture(3000, 2000, 6) },
    );
    expect(response.statusCode).toBe(201);
    const attachment = response.json<Attachment>();
    expect(attachment).toMatchObject({ content_type: 'image/jpeg', description: 'Bread rolls', locked: false });
    expect(attachment.competences.map((competence) => competence.key)).toEqual(['cook-basic-dishes', 'bake-bread-and-pastry']);

    const preview = await inject({ url: relativeUrl(attachment.preview) });
    expect(preview.headers['content-type']).toBe('image/jpeg');
    const { width, height } = await sharp(preview.rawPayload).metadata();
    // Upright, the stored 3000 x 2000 becomes 2000 x 3000. Scaling the height to 1280 gives a
    // width of 2000 * 1280 / 3000 = 853.3, rounded to 853. Without the turn it would come out as
    // 1280 x 853.
    expect([width, height]).toEqual([853, 1280]);
    const file = await inject({ url: relativeUrl(attachment.file) });
    expect(file.rawPayload.length).toBeGreaterThan(0);
    // Tells browsers to keep to the declared content type and not guess another from the bytes.
    expect(file.headers['x-content-type-options']).toBe('nosniff');
    // No part of the client's file name may reach the disk.
    expect(fs.readdirSync(path.join(service.dataDir, 'files')).some((name) => name.includes('passwd'))).toBe(false);
  });

  // Splitting an empty text at commas yields one empty entry, which must not be treated as an
  // unknown competence.
  it('takes an empty competence text as no competences, and gives a PDF a placeholder preview', async () => {
    const experience = await createExperience(candidate);
    const response = await upload(
      candidate,
      experience.id,
      { competences: '', description: 'Certificate' },
      { name: 'certificate.pdf', contentType: 'application/pdf', data: Buffer.from('%PDF-1.4 demo') },
    );
    expect(response.statusCode).toBe(201);
    const attachment = response.json<Attachment>();
    expect(attachment.competences).toEqual([]);
    // There is no picture to scale down, so the preview points to a shared image, served under a
    // signed address like the others.
    expect(attachment.preview).toContain('/placeholder-pdf.jpg?');
    expect((await inject({ url: relativeUrl(attachment.preview) })).headers['content-type']).toBe('image/jpeg');
  });

  // An undefined file leaves the file part out of the form. That is a different case from a part
  // with no bytes, and each has its own message.
  it.each<[string, Record<string, string>, FilePart | undefined, Record<string, string>]>([
    ['no file', { competences: '', description: 'x' }, undefined, { '/upload': "can't be blank" }],
    [
      'an empty file',
      { competences: '', description: 'x' },
      { name: 'a.jpg', contentType: 'image/jpeg', data: Buffer.alloc(0) },
      { '/upload': 'is an empty file' },
    ],
    [
      'a blank description',
      { competences: '', description: ' ' },
      { name: 'a.pdf', contentType: 'application/pdf', data: Buffer.from('x') },
      { '/description': "can't be blank" },
    ],
    [
      'an unknown competence',
      { competences: 'give-first-aid,juggling', description: 'x' },
      { name: 'a.pdf', contentType: 'application/pdf', data: Buffer.from('x') },
      { '/competences': 'contains unknown competences: juggling' },
    ],
  ])('refuses a new attachment with %s', async (_case, fields, file, expected) => {
    const experience = await createExperience(candidate);
    // Two of the rows send a file that is fine in itself. Comparing the number of files shows that
    // it is not kept when another field is refused.
    const before = fs.readdirSync(path.join(service.dataDir, 'files')).length;
    const response = await upload(candidate, experience.id, fields, file);
    expect(response.statusCode).toBe(422);
    expect(violations(response.body)).toEqual(expected);
    expect(fs.readdirSync(path.join(service.dataDir, 'files')).length).toBe(before);
  });

  it('changes the description alone when no file is sent, and replaces the file when one is', async () => {
    const experience = await createExperience(candidate);
    const created = (
      await upload(
        candidate,
        experience.id,
        { competences: 'give-first-aid', description: 'First' },
        {
          name: 'a.jpg',
          contentType: 'image/jpeg',
          data: await picture(40, 30),
        },
      )
    ).json<Attachment>();
    const url = `/api/v1/portfolio/experiences/${experience.id}/attachments/${created.id}`;

    // Neither a file nor competences are sent, and both must stay as they were; the comparison
    // covers the signed addresses too.
    const described = await inject({ method: 'PATCH', url, ...multipart({ description: 'Second' }, undefined, bearer(candidate)) });
    expect(described.statusCode).toBe(200);
    expect(described.json()).toEqual({ ...created, description: 'Second' });

    const replaced = await inject({
      method: 'PATCH',
      url,
      ...multipart(
        { description: 'Third' },
        { name: 'b.pdf', contentType: 'application/pdf', data: Buffer.from('%PDF') },
        bearer(candidate),
      ),
    });
    const attachment = replaced.json<Attachment>();
    // The replacement changes the content type, while the competences, again not sent, are carried
    // over.
    expect(attachment).toMatchObject({ description: 'Third', content_type: 'application/pdf', competences: created.competences });
    // The old address still has a valid signature, so 404 and not 403 shows that the replaced file
    // is really gone.
    expect((await inject({ url: relativeUrl(created.file) })).statusCode).toBe(404);

    // A description that is sent but blank is refused, whereas one left out is fine.
    const blank = await inject({ method: 'PATCH', url, ...multipart({ description: '' }, undefined, bearer(candidate)) });
    expect(violations(blank.body)).toEqual({ '/description': "can't be blank" });
  });

  it('refuses to change a locked attachment with 403', async () => {
    const experiences = (await inject({ url: '/api/v1/portfolio/experiences', headers: bearer(candidate) })).json<Experience[]>();
    // Relies on the demo portfolio holding at least one locked attachment; the tests create none
    // themselves.
    const experience = experiences.find((candidateExperience) => candidateExperience.attachments.some((a) => a.locked))!;
    const locked = experience.attachments.find((attachment) => attachment.locked)!;
    const response = await inject({
      method: 'PATCH',
      url: `/api/v1/portfolio/experiences/${experience.id}/attachments/${locked.id}`,
      ...multipart({ description: 'changed after approval' }, undefined, bearer(candidate)),
    });
    // The caller owns the attachment and can see it, so the refusal is an open 403 instead of the
    // 404 given to strangers.
    expect(response.statusCode).toBe(403);
  });

  it('removes the files of a deleted experience', async () => {
    const experience = await createExperience(candidate);
    const attachment = (
      await upload(
        candidate,
        experience.id,
        { competences: '', description: 'x' },
        {
          name: 'a.jpg',
          contentType: 'image/jpeg',
          data: await picture(20, 20),
        },
      )
    ).json<Attachment>();
    await inject({ method: 'DELETE', url: `/api/v1/portfolio/experiences/${experience.id}`, headers: bearer(candidate) });
    // The addresses were taken from the upload and are still correctly signed, so 404 means that
    // file and preview are both gone.
    expect((await inject({ url: relativeUrl(attachment.file) })).statusCode).toBe(404);
    expect((await inject({ url: relativeUrl(attachment.preview) })).statusCode).toBe(404);
  });
});

describe('signed file addresses', () => {
  it('stay the same within a day and refuse a changed, foreign or expired signature', async () => {
    const experiences = (await inject({ url: '/api/v1/portfolio/experiences', headers: bearer(candidate) })).json<Experience[]>();
    const address = experiences[0].attachments[0].file;
    const again = (await inject({ url: '/api/v1/portfolio/experiences', headers: bearer(candidate) })).json<Experience[]>();
    // Two listings on the same day give the identical address, which lets a client reuse a file it
    // has already fetched.
    expect(again[0].attachments[0].file).toBe(address);
    expect((await inject({ url: relativeUrl(address) })).statusCode).toBe(200);

    const url = new URL(address);
    const name = url.pathname.split('/').pop()!;
    const tampered = new URL(address);
    // Replaces the end of the signature and keeps its length, so it is the value and not the shape
    // that has to be refused.
    tampered.searchParams.set('signature', `${url.searchParams.get('signature')!.slice(0, -2)}AA`);
    const longer = new URL(address);
    // Extends the expiry by a day but keeps the old signature, which holds only if the signature
    // covers the expiry as well.
    longer.searchParams.set('expires', String(Number(url.searchParams.get('expires')) + 86_400));
    // Signed by the service's own signer as of three days ago: the signature is correct, and time
    // alone makes the address invalid.
    const expired = new URL(service.services.signer.sign(name, Date.now() - 3 * 86_400_000));
    const unsigned = new URL(address);
    unsigned.search = '';
    for (const refused of [tampered, longer, expired, unsigned]) {
      expect((await inject({ url: relativeUrl(refused.toString()) })).statusCode).toBe(403);
    }
  });
});

describe('experiences for a competence', () => {
  it("answers the caller's own evidence with only the matching attachments", async () => {
    const response = await inject({ url: '/api/v1/portfolio/competence/work-safely', headers: bearer(candidate) });
    const experiences = response.json<Experience[]>();
    expect(experiences.map((experience) => experience.title)).toEqual(['Apprenticeship at the Holzwerk carpentry workshop']);
    // The experience is listed once, with those of its attachments left out that do not show the
    // competence.
    expect(experiences[0].attachments).toHaveLength(1);
    // A competence that is not in the catalogue gives an empty list, not an error.
    expect((await inject({ url: '/api/v1/portfolio/competence/juggling', headers: bearer(candidate) })).json()).toEqual([]);
  });

  it('shows an assessor the evidence of candidates whose assessments for that competence they hold', async () => {
    const assessor = await service.tokenOf('assessor@example.org');
    const assessed = await inject({ url: '/api/v1/portfolio/competence/give-first-aid', headers: bearer(assessor) });
    const evidence = assessed.json<Experience[]>();
    expect(evidence.map((experience) => experience.title)).toContain('First aid course');
    // An assessor gets no more of an experience than the owner does in this view: attachments for
    // other competences must be missing.
    for (const attachment of evidence.flatMap((experience) => experience.attachments)) {
      expect(attachment.competences.map((competence) => competence.key)).toContain('give-first-aid');
    }
    // Assigned assessments name no review for this competence.
    const unassessed = await inject({ url: '/api/v1/portfolio/competence/work-safely', headers: bearer(assessor) });
    // The first aid evidence above shows that this assessor has access to the candidate, so access
    // has to be decided per competence and not per person.
    expect(unassessed.json()).toEqual([]);
    // An assessor without assessments of that candidate sees nothing of them.
    const unrelated = await inject({ url: '/api/v1/portfolio/competence/give-first-aid', headers: bearer(other) });
    expect(unrelated.json()).toEqual([]);
  });
});

describe('upload size limit', () => {
  let small: TestService;
  beforeAll(async () => {
    // The limit is read when the service starts, so this group needs one of its own.
    small = await startTestService({ env: { UPLOAD_LIMIT_MB: '1' } });
  });
  afterAll(() => small.close());

  it('refuses a file above the limit under the pointer of the file field and keeps nothing', async () => {
    const token = await small.tokenOf('candidate@example.org');
    const [experience] = (await small.app.inject({ url: '/api/v1/portfolio/experiences', headers: bearer(token) })).json<Experience[]>();
    // Counted before the request, because the demo data already fills the directory.
    const before = fs.readdirSync(path.join(small.dataDir, 'files')).length;
    // The file is one byte longer than 1024 * 1024, the smallest size above the limit.
    const response = await small.app.inject({
      method: 'POST',
      url: `/api/v1/portfolio/experiences/${experience.id}/attachments`,
      ...multipart(
        { competences: '', description: 'Too big' },
        { name: 'big.mp4', contentType: 'video/mp4', data: Buffer.alloc(1024 * 1024 + 1) },
        bearer(token),
      ),
    });
    expect(response.statusCode).toBe(422);
    expect(violations(response.body)).toEqual({ '/upload': 'is too large (maximum is 1 MB)' });
    // The size shows only while the data is coming in, so whatever was written up to then has to
    // be removed again.
    expect(fs.readdirSync(path.join(small.dataDir, 'files')).length).toBe(before);
  });
});
