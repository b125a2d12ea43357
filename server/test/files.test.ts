/*
 * Exercises stored files over HTTP and on disk: response headers, file modes, signed addresses,
 * previews, and what remains after a failed upload. Requests go through inject on one service,
 * with one candidate's token, and most tests create a fresh experience and upload to it. The files
 * directory is shared and keeps growing, so some tests pick a preview left by earlier ones, while
 * others compare listings taken before and after. Spies on sharp and on the portfolio service are
 * undone after each test.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import sharp, { type Sharp } from 'sharp';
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
// The spies sit on objects shared by the whole file, such as sharp.prototype, so one left in place
// would slow or distort the previews of later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

const filesDir = () => path.join(service.dataDir, 'files');
const storedFiles = () => fs.readdirSync(filesDir()).sort();
/**
 * Attachment addresses are absolute, while inject is given a path. The query must stay, since it
 * carries the expiry that the service checks.
 */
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
    // Only the image/png row sends a real picture. The other rows send the same five bytes, so the
    // difference in their disposition comes from the declared type and not from the content.
    const data =
      contentType === 'image/png'
        ? await sharp({ create: { width: 4, height: 4, channels: 3, background: '#fff' } })
            .png()
            .toBuffer()
        : Buffer.from('bytes');
    const attachment = (await upload(await newExperience(), { name: 'evidence', contentType, data })).json<Attachment>();
    const response = await service.app.inject({ url: relativeUrl(attachment.file) });
    expect(response.statusCode).toBe(200);
    // The name offered to the browser is 32 hex digits plus an extension, not the uploaded name
    // "evidence".
    expect(response.headers['content-disposition']).toMatch(new RegExp(`^${disposition}; filename="[0-9a-f]{32}\\.[a-z0-9]+"$`));
    expect(response.headers['cache-control']).toBe('private, max-age=3600');
    expect(response.headers['cross-origin-resource-policy']).toBe('same-origin');
    expect(response.headers['content-security-policy']).toMatch(/^sandbox; .*frame-ancestors 'none'$/);
    expect(response.headers['x-frame-options']).toBe('DENY');
  });

  it('keep the database and the key file readable by the service user alone', () => {
    // The -wal and -shm files are SQLite's companions of a database open in write-ahead mode.
    // statSync throws if one is absent, so this has to run while the service is open.
    for (const name of [databaseFileName, `${databaseFileName}-wal`, `${databaseFileName}-shm`, keyFileName]) {
      // The mask drops the file type bits and leaves the permissions. Pairing the mode with the
      // name makes a failure show which file is wrong.
      expect([name, fs.statSync(path.join(service.dataDir, name)).mode & 0o777]).toEqual([name, 0o600]);
    }
  });
});

describe('privacy of stored files', () => {
  it('keeps uploads and previews readable by the service user alone', async () => {
    const data = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#123' } })
      .png()
      .toBuffer();
    const attachment = (await upload(await newExperience(), { name: 'p.png', contentType: 'image/png', data })).json<Attachment>();
    expect(fs.statSync(filesDir()).mode & 0o777).toBe(0o700);
    for (const address of [attachment.file, attachment.preview]) {
      const name = new URL(address).pathname.split('/').pop()!;
      expect([name, fs.statSync(path.join(filesDir(), name)).mode & 0o777]).toEqual([name, 0o600]);
    }
  });

  it('refuses an address signed to expire more than 48 hours ahead', async () => {
    // Takes a preview that an earlier upload left in the shared directory, skipping placeholders.
    // Without such an upload there is no name to sign, so this test depends on those before it.
    const name = storedFiles().find((file) => file.endsWith('.jpg') && !file.startsWith('placeholder-'))!;
    const now = Date.now();
    expect((await service.app.inject({ url: relativeUrl(service.services.signer.sign(name, now)) })).statusCode).toBe(200);
    // The second argument is the moment of signing, so moving it two days ahead yields a correctly
    // signed address whose expiry lies beyond 48 hours. The next line confirms that, converting
    // expires from seconds to milliseconds, so the 403 is about the distance and not the
    // signature.
    const farAhead = service.services.signer.sign(name, now + 2 * 86_400_000);
    expect(Number(new URL(farAhead).searchParams.get('expires')) * 1000 - now).toBeGreaterThan(48 * 3_600_000);
    expect((await service.app.inject({ url: relativeUrl(farAhead) })).statusCode).toBe(403);
  });

  it('keeps a declared content type of at most 255 characters', async () => {
    // "application/" has 12 characters, so the whole type has 262, over the limit of 255. The
    // upload still goes through, but with the generic type recorded.
    const long = `application/${'x'.repeat(250)}`;
    const attachment = await upload(await newExperience(), { name: 'f', contentType: long, data: Buffer.from('bytes') });
    expect(attachment.json()).toMatchObject({ content_type: 'application/octet-stream' });
  });
});

/** A PNG whose header declares the given size, with no pixels behind it. */
function pngHeader(width: number, height: number): Buffer {
  // The header body is 13 bytes: width at 0, height at 4, then five single-byte fields from 8 to
  // 12. PNG stores its numbers big-endian.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const chunk = (type: string, body: Buffer) => {
    const length = Buffer.alloc(4);
    // A PNG chunk's length counts the body alone, whereas its checksum covers the type and the
    // body. Mixing these up would make the file invalid for a reason other than its size.
    length.writeUInt32BE(body.length);
    const typed = Buffer.concat([Buffer.from(type, 'latin1'), body]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(typed));
    return Buffer.concat([length, typed, crc]);
  };
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IEND', Buffer.alloc(0))]);
}

describe('previews', () => {
  it('of pictures uploaded at once are made two at a time', async () => {
    let running = 0;
    let most = 0;
    const original = sharp.prototype.toFile;
    // A plain function is needed here, because an arrow function would lose the sharp instance
    // that toFile is called on.
    vi.spyOn(sharp.prototype, 'toFile').mockImplementation(async function (this: Sharp, ...args: Parameters<typeof original>) {
      running += 1;
      most = Math.max(most, running);
      try {
        // Holding each call for 30 ms makes calls that are allowed to run together overlap, so the
        // peak in most does not depend on how fast sharp is.
        await new Promise((resolve) => setTimeout(resolve, 30));
        return await original.apply(this, args);
      } finally {
        // Counting down in finally keeps the tally right even when a call rejects.
        running -= 1;
      }
    } as typeof original);
    const data = await sharp({ create: { width: 64, height: 64, channels: 3, background: '#345' } })
      .png()
      .toBuffer();
    const experience = await newExperience();
    const answers = await Promise.all(
      Array.from({ length: 6 }, (_, i) => upload(experience, { name: `p${i}.png`, contentType: 'image/png', data })),
    );
    expect(answers.map((answer) => answer.statusCode)).toEqual(Array(6).fill(201));
    // The exact value tests both sides: 3 or more would mean no limit, and 1 would mean the six
    // uploads were handled strictly in turn.
    expect(most).toBe(2);
  });

  it('of a picture over 50 megapixels are the placeholder, without decoding it', async () => {
    const spy = vi.spyOn(sharp.prototype, 'toFile');
    // 16,000 by 16,000 is 256 megapixels, about five times the limit, yet the upload is only a few
    // dozen bytes. The size can therefore be known from the header alone.
    const response = await upload(await newExperience(), { name: 'huge.png', contentType: 'image/png', data: pngHeader(16_000, 16_000) });
    expect(response.statusCode).toBe(201);
    expect(response.json<Attachment>().preview).toContain('/placeholder-image.jpg?');
    // The spy passes calls through and only counts them; one toFile call is tolerated.
    expect(spy.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it.each(['image/svg+xml', 'image/png'])('of a vector picture declared as %s draw none of the files it refers to', async (contentType) => {
    // The target must be a file that really exists in the directory. With a missing one, the
    // placeholder would prove nothing about references being followed.
    const victim = storedFiles().find((name) => name.endsWith('.jpg') && !name.startsWith('placeholder-'))!;
    // The picture names its target twice, by bare file name and by absolute file URL, to cover
    // relative and absolute lookup. Declaring it as image/png in the second run checks that the
    // label makes no difference.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="800" height="600">
        <image href="${victim}" xlink:href="file://${path.join(filesDir(), victim)}" width="800" height="600"/></svg>`;
    const response = await upload(await newExperience(), { name: 'copy.svg', contentType, data: Buffer.from(svg) });
    expect(response.statusCode).toBe(201);
    expect(response.json<Attachment>().preview).toContain('/placeholder-image.jpg?');
  });
});

describe('malformed forms', () => {
  // The body stops after its content with no closing boundary. The first row sends it as it is;
  // the second closes it properly but leaves the boundary out of the header, so each row has a
  // single defect.
  const part = '--XX\r\nContent-Disposition: form-data; name="upload"; filename="a.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF';
  it.each<[string, string, string]>([
    ['no closing boundary', 'multipart/form-data; boundary=XX', part],
    ['no boundary parameter', 'multipart/form-data', `${part}\r\n--XX--\r\n`],
    ['bytes that are no form', 'multipart/form-data; boundary=XX', 'this is not a form at all'],
  ])('with %s answer 400 in the usual error body and keep nothing', async (_case, contentType, body) => {
    const experienceId = await newExperience();
    // Taken before the request, so the equal listing afterwards shows that no partial file stayed
    // behind.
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
    // The original method was bound before the spy replaced it, so write reaches the real code
    // with its proper receiver instead of calling the mock again. The replacement applies to one
    // call only.
    vi.spyOn(portfolio, 'createAttachment').mockImplementationOnce((...args) => {
      // Deleting through the service, inside the mocked call, fixes the order of the race: the
      // experience is certain to be gone when write runs, with no reliance on timing.
      portfolio.deleteExperience(portfolio.findOwn(experienceId, ownerId)!);
      return write(...args);
    });
    const picture = await sharp({ create: { width: 64, height: 48, channels: 3, background: '#808080' } })
      .jpeg()
      .toBuffer();
    const response = await upload(experienceId, { name: 'late.jpg', contentType: 'image/jpeg', data: picture });
    expect([response.statusCode, response.json()]).toEqual([404, { errors: { default: 'Not Found' } }]);
    // An equal listing means that both the uploaded picture and its preview were removed again,
    // not just one of them.
    expect(storedFiles()).toEqual(before);
  });
});
