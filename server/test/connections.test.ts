/*
 * Opens real sockets to the service and sends broken, stalled or oversized requests, then checks
 * the answer, the time until the connection closes, the scratch files on disk and the log. One
 * service with a one-second idle limit serves the tests; the port, token and experience id are set
 * once before them. The log array is filled by a stream listener for as long as the service runs,
 * so a test that judges it empties it first.
 */
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { PassThrough } from 'node:stream';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { bearer, bodyOf, listeningPort, rawExchange, startTestService, type TestService } from './support/test-service';

// Over a real socket: what a slow, broken or vanishing client gets.

interface LogEntry {
  level: number;
  msg: string;
}

let service: TestService;
let port: number;
let token: string;
let experienceId: number;
const log: LogEntry[] = [];

beforeAll(async () => {
  const logStream = new PassThrough();
  logStream.on('data', (line: Buffer) => {
    // A chunk may hold several lines, and the text after its last line break is empty, which
    // JSON.parse would refuse.
    for (const entry of line.toString().split('\n').filter(Boolean)) log.push(JSON.parse(entry) as LogEntry);
  });
  service = await startTestService({ env: { IDLE_TIMEOUT_S: '1' }, logStream });
  token = await service.tokenOf('candidate@example.org');
  experienceId = (await service.app.inject({ url: '/api/v1/portfolio/experiences', headers: bearer(token) })).json<{ id: number }[]>()[0]
    .id;
  port = await listeningPort(service);
});
afterAll(() => service.close());

const scratchFiles = () => fs.readdirSync(path.join(service.dataDir, 'files')).filter((name) => name.endsWith('.part'));

/** The head and the first bytes of an upload that announces far more than it sends. */
function halfUpload(): string {
  // Announces 1,000,000 bytes, sends little more than 20,000 and never the closing boundary, so
  // the server is left waiting for the rest.
  return (
    `POST /api/v1/portfolio/experiences/${experienceId}/attachments HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
    `Authorization: Bearer ${token}\r\nContent-Type: multipart/form-data; boundary=XX\r\nContent-Length: 1000000\r\n\r\n` +
    `--XX\r\nContent-Disposition: form-data; name="upload"; filename="a.pdf"\r\nContent-Type: application/pdf\r\n\r\n` +
    'x'.repeat(20_000)
  );
}

describe('time-outs', () => {
  it('cut a stalled upload after the idle time and remove its scratch file', async () => {
    // Not awaited yet: the scratch file exists only while the upload is open, so it must be looked
    // for before the exchange ends.
    const exchange = rawExchange(port, halfUpload());
    await expect.poll(scratchFiles).toHaveLength(1);
    const { closedAfterMs } = await exchange;
    // The lower bound lies just under the 1000 ms limit to allow for timer slack.
    expect(closedAfterMs).toBeGreaterThanOrEqual(900);
    expect(closedAfterMs).toBeLessThan(5000);
    await expect.poll(scratchFiles).toEqual([]);
  });

  it('cut a request that sends half its JSON body', async () => {
    const head = 'POST /api/v1/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n';
    // Twelve of the 200 announced bytes arrive.
    const { closedAfterMs } = await rawExchange(port, `${head}{"username":`);
    expect(closedAfterMs).toBeLessThan(5000);
  });

  it('bound a kept-alive connection', async () => {
    const response = await fetch(`http://127.0.0.1:${port}/api/v1/competences/categories`);
    expect(response.headers.get('keep-alive')).toBe('timeout=10, max=1000');
  });
});

describe('refusals of the router and the HTTP parser', () => {
  it.each<[string, string, number, string]>([
    ['a bad address', 'GET /api/v1/%zz HTTP/1.1\r\nHost: x\r\n\r\n', 400, 'Bad Request'],
    ['an address too long', `GET /api/v1/portfolio/competence/${'a'.repeat(200)} HTTP/1.1\r\nHost: x\r\n\r\n`, 414, 'URI Too Long'],
    [
      'headers too large',
      `GET /api/v1/user HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      'Request Header Fields Too Large',
    ],
    ['bytes that are no HTTP', 'GARBAGE\r\n\r\n', 400, 'Bad Request'],
    [
      'a preflight without its method',
      'OPTIONS /api/v1/user HTTP/1.1\r\nHost: x\r\nOrigin: http://localhost:8081\r\n\r\n',
      400,
      'Invalid Preflight Request',
    ],
  ])('answer %s in the usual error body', async (_case, request, status, message) => {
    // Puts the header before the final blank line only, so that the connection ends after the
    // answer instead of being kept alive.
    const { answer } = await rawExchange(port, request.replace(/\r\n\r\n$/, '\r\nConnection: close\r\n\r\n'));
    expect(answer).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    expect(answer.toLowerCase()).toContain('x-content-type-options: nosniff');
    expect(bodyOf(answer)).toEqual({ errors: { default: message } });
  });
});

describe('an upload the client abandons', () => {
  it('is logged at info, not as a failure, and leaves no scratch file', async () => {
    // Emptied in place, as the stream listener holds this same array.
    log.length = 0;
    const client = net.connect(port, '127.0.0.1', () => client.write(halfUpload()));
    // Waits until the service is storing the upload; a client gone earlier would not show that the
    // file is removed.
    await expect.poll(scratchFiles).toHaveLength(1);
    client.destroy();
    await expect.poll(scratchFiles).toEqual([]);
    // The service logs in pino's numbers, where 30 is info and 50 is error.
    await expect.poll(() => log.some((entry) => entry.msg === 'request aborted by the client' && entry.level === 30)).toBe(true);
    expect(log.filter((entry) => entry.level >= 50)).toEqual([]);
  });
});

describe('an upload announced over the limit', () => {
  it('is refused with 413 from its head, while the client is still sending, and nothing is stored', async () => {
    const declaredBytes = 300 * 1024 * 1024;
    // Just the announced length changes, to 314,572,800 bytes; about 20,000 are sent, so the
    // refusal cannot come from counting what arrived.
    const head = halfUpload().replace('Content-Length: 1000000', `Content-Length: ${declaredBytes}`);
    let answer = '';
    const client = net.connect(port, '127.0.0.1', () => client.write(head));
    client.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    try {
      // The answer may come in several chunks; these characters close its JSON body, so it is
      // complete once they appear.
      await expect.poll(() => answer.includes('}]}'), { timeout: 2000 }).toBe(true);
      expect(answer).toMatch(/^HTTP\/1.1 413 /);
      expect(bodyOf(answer)).toEqual({
        errors: [{ title: 'Invalid value', detail: 'is too large (maximum is 200 MB)', source: { pointer: '/upload' } }],
      });
      expect(scratchFiles()).toEqual([]);
    } finally {
      client.destroy();
    }
  });
});
