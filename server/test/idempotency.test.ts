/*
 * Sends creates twice under one Idempotency-Key and checks that the second gets the first answer
 * while nothing more is stored. One service is started for the whole run, and its data grows from
 * test to test, so the tests compare counts taken before and after instead of fixed numbers. The
 * last test ages a stored answer directly in the database.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { bearer, multipart, startTestService, type TestService } from './support/test-service';

let service: TestService;
/**
 * Session tokens of two demo accounts, so that the same key can be sent by different users.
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
const experiences = '/api/v1/portfolio/experiences';
const newExperience = { title: 'Night shift', type: 'work', location: 'Graz', description: 'Kitchen', start: '2026-02-01T20:00:00.000Z' };

/**
 * Without a key the header is left out altogether, which is the plain create that is never
 * replayed.
 */
const createExperience = (token: string, key?: string, body: object = newExperience) =>
  inject({ method: 'POST', url: experiences, headers: { ...bearer(token), ...(key ? { 'idempotency-key': key } : {}) }, payload: body });

const count = async (token: string): Promise<number> =>
  (await inject({ url: experiences, headers: bearer(token) })).json<unknown[]>().length;

/**
 * Counts what lies on disk, so a file left behind without a database row would show up too.
 */
const storedFiles = (): number => fs.readdirSync(path.join(service.dataDir, 'files')).length;

describe('Idempotency-Key on creates', () => {
  it('answers a repeated experience create with the first answer and stores nothing more; the answer echoes the key', async () => {
    const before = await count(candidate);
    const first = await createExperience(candidate, 'key-experience-1');
    // The title differs on purpose: the repeat is recognised by its key, and the new body is
    // ignored.
    const again = await createExperience(candidate, 'key-experience-1', { ...newExperience, title: 'Changed meanwhile' });
    expect(first.statusCode).toBe(201);
    expect(first.headers['idempotency-key']).toBe('key-experience-1');
    expect(again.statusCode).toBe(201);
    expect(again.json()).toEqual(first.json());
    expect(await count(candidate)).toBe(before + 1);
  });

  it('keeps keys apart per user and creates anew without a key or with another key', async () => {
    const before = await count(candidate);
    await createExperience(candidate, 'shared-key');
    const foreign = await createExperience(other, 'shared-key');
    expect(foreign.statusCode).toBe(201);
    await createExperience(candidate);
    await createExperience(candidate);
    await createExperience(candidate, 'another-key');
    // Four are the candidate's own: one under shared-key, two without a key and one under
    // another-key. The foreign create lands in the other user's portfolio.
    expect(await count(candidate)).toBe(before + 4);
  });

  it('answers a repeated attachment upload without reading or keeping its file', async () => {
    const [experience] = (await inject({ url: experiences, headers: bearer(candidate) })).json<{ id: number }[]>();
    const url = `${experiences}/${experience!.id}/attachments`;
    // Both calls carry the same key and differ only in the bytes of the file.
    const upload = (data: Buffer) =>
      inject({
        method: 'POST',
        url,
        ...multipart(
          { competences: '', description: 'Plate' },
          { name: 'plate.pdf', contentType: 'application/pdf', data },
          { ...bearer(candidate), 'idempotency-key': 'key-upload-1' },
        ),
      });
    const first = await upload(Buffer.from('%PDF-1.4 first'));
    // Taken after the first upload, so the comparison below sees only what the repeat would add.
    const files = storedFiles();
    const again = await upload(Buffer.from('%PDF-1.4 second'));
    expect(first.statusCode).toBe(201);
    expect(again.statusCode).toBe(201);
    expect(again.json<{ id: number }>().id).toBe(first.json<{ id: number }>().id);
    expect(storedFiles()).toBe(files);
  });

  it('refuses a key used for another request, and a malformed key', async () => {
    // Ties the key to an experience create even when the first test has not run.
    await createExperience(candidate, 'key-experience-1');
    const elsewhere = await inject({
      method: 'POST',
      url: `${experiences}/1/attachments`,
      ...multipart({ competences: '', description: 'x' }, undefined, { ...bearer(candidate), 'idempotency-key': 'key-experience-1' }),
    });
    expect(elsewhere.statusCode).toBe(422);
    // A blank inside the key makes it malformed, which is answered with 400, unlike the 422 above.
    expect((await createExperience(candidate, 'with blank')).statusCode).toBe(400);
  });

  it('replays a first answer for a day only', async () => {
    const first = await createExperience(candidate, 'key-old');
    // Moves the stored answer back by a day and one millisecond. Ageing the row leaves the clock
    // alone, so the session token stays valid.
    service.services.db
      .prepare('UPDATE idempotent_answers SET created_at = created_at - ? WHERE key = ?')
      .run(24 * 3_600_000 + 1, 'key-old');
    const later = await createExperience(candidate, 'key-old');
    // A different number proves that the create really ran again.
    expect(later.json<{ id: number }>().id).not.toBe(first.json<{ id: number }>().id);
  });
});
