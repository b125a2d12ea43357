import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { databaseFileName } from '../src/db/database';
import { keyFileName } from '../src/keys';
import { bearer, multipart, startTestService, type FilePart, type TestService } from './support/test-service';

// Stored files: how they are served, previewed and kept, and what broken or raced uploads leave.

interface Attachment {
  id: number;
  file: string;
  preview: string;
}

let service: TestService;
let token: string;

beforeAll(async () => {
  service = await startTestService();
  token = await service.tokenOf('candidate@example.org');
});
afterAll(() => service.close());
afterEach(() => {
  vi.restoreAllMocks();
});

const filesDir = () => path.join(service.dataDir, 'files');
const storedFiles = () => fs.readdirSync(filesDir()).sort();
const relativeUrl = (absolute: string) => `${new URL(absolute).pathname}${new URL(absolute).search}`;

async function newExperience(): Promise<number> {
  const response = await service.app.inject({
    method: 'POST',
    url: '/api/v1/portfolio/experiences',
    headers: bearer(token),
    payload: { description: 'd', location: 'l', start: '2026-01-05T06:00:00.000Z', title: 't', type: 'work' },
  });
  return response.json<{ id: number }>().id;
}

function upload(experienceId: number, file: FilePart) {
  return service.app.inject({
    method: 'POST',
    url: `/api/v1/portfolio/experiences/${experienceId}/attachments`,
    ...multipart({ competences: '', description: 'Evidence' }, file, bearer(token)),
  });
}

describe('answers', () => {
  it.each([
    ['an API answer', '/api/v1/competences/categories'],
    ['a refusal', '/api/v1/user'],
    ['an unknown address', '/api/v1/nothing'],
    ['the OpenAPI document', '/api/v1/openapi.json'],
  ])('carry the security headers: %s', async (_case, url) => {
    const response = await service.app.inject({ url });
    expect(response.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
    });
  });

  it.each<[string, string, string]>([
    ['a picture', 'image/png', 'inline'],
    ['a PDF', 'application/pdf', 'inline'],
    ['a video', 'video/mp4', 'inline'],
    ['any other file', 'application/zip', 'attachment'],
    ['a vector picture', 'image/svg+xml', 'attachment'],
  ])('serve %s as %s, cached privately, sandboxed and never framed', async (_case, contentType, disposition) => {
    const data =
      contentType === 'image/png'
        ? await sharp({ create: { width: 4, height: 4, channels: 3, background: '#fff' } })
            .png()
            .toBuffer()
        : Buffer.from('bytes');
    const attachment = (await upload(await newExperience(), { name: 'evidence', contentType, data })).json<Attachment>();
    const response = await service.app.inject({ url: relativeUrl(attachment.file) });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-disposition']).toMatch(new RegExp(`^${disposition}; filename="[0-9a-f]{32}\\.[a-z0-9]+"$`));
    expect(response.headers['cache-control']).toBe('private, max-age=86400, immutable');
    expect(response.headers['content-security-policy']).toMatch(/^sandbox; .*frame-ancestors 'none'$/);
    expect(response.headers['x-frame-options']).toBe('DENY');
  });

  it('keep the database and the key file readable by the service user alone', () => {
    for (const name of [databaseFileName, `${databaseFileName}-wal`, `${databaseFileName}-shm`, keyFileName]) {
      expect([name, fs.statSync(path.join(service.dataDir, name)).mode & 0o777]).toEqual([name, 0o600]);
    }
  });
});

describe('previews', () => {
  it.each(['image/svg+xml', 'image/png'])('of a vector picture declared as %s draw none of the files it refers to', async (contentType) => {
    const victim = storedFiles().find((name) => name.endsWith('.jpg') && !name.startsWith('placeholder-'))!;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="800" height="600">
        <image href="${victim}" xlink:href="file://${path.join(filesDir(), victim)}" width="800" height="600"/></svg>`;
    const response = await upload(await newExperience(), { name: 'copy.svg', contentType, data: Buffer.from(svg) });
    expect(response.statusCode).toBe(201);
    expect(response.json<Attachment>().preview).toContain('/placeholder-image.jpg?');
  });
});

describe('malformed forms', () => {
  const part = '--XX\r\nContent-Disposition: form-data; name="upload"; filename="a.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF';
  it.each<[string, string, string]>([
    ['no closing boundary', 'multipart/form-data; boundary=XX', part],
    ['no boundary parameter', 'multipart/form-data', `${part}\r\n--XX--\r\n`],
    ['bytes that are no form', 'multipart/form-data; boundary=XX', 'this is not a form at all'],
  ])('with %s answer 400 in the usual error body and keep nothing', async (_case, contentType, body) => {
    const experienceId = await newExperience();
    const before = storedFiles();
    const response = await service.app.inject({
      method: 'POST',
      url: `/api/v1/portfolio/experiences/${experienceId}/attachments`,
      headers: { ...bearer(token), 'content-type': contentType },
      payload: body,
    });
    expect([response.statusCode, response.json()]).toEqual([400, { errors: { default: 'Malformed multipart body' } }]);
    expect(storedFiles()).toEqual(before);
  });
});

describe('an upload whose experience is deleted meanwhile', () => {
  it('answers 404 and leaves neither file nor preview', async () => {
    const experienceId = await newExperience();
    const { portfolio, users } = service.services;
    const ownerId = users.findByEmail('candidate@example.org')!.id;
    const before = storedFiles();
    // The removal lands after the file is kept and its preview made, just before the row is written.
    const write = portfolio.createAttachment.bind(portfolio);
    vi.spyOn(portfolio, 'createAttachment').mockImplementationOnce((...args) => {
      portfolio.deleteExperience(portfolio.findOwn(experienceId, ownerId)!);
      return write(...args);
    });
    const picture = await sharp({ create: { width: 64, height: 48, channels: 3, background: '#808080' } })
      .jpeg()
      .toBuffer();
    const response = await upload(experienceId, { name: 'late.jpg', contentType: 'image/jpeg', data: picture });
    expect([response.statusCode, response.json()]).toEqual([404, { errors: { default: 'Not Found' } }]);
    expect(storedFiles()).toEqual(before);
  });
});
