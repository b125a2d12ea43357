/*
 * Tests the settings loader, failures at start-up and the answers of a running service. The loader
 * is called as a plain function, while start-up runs the real entry point in a child process,
 * where exit status and error output can be observed. The remaining tests inject requests into
 * services built by startTestService, without demo data. Each of those describe blocks has its own
 * service and temporary data folder, but the tests within a block share it, including its rate
 * limit counters.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { wireValues } from '../../scripts/wire-values';
import { loadSettings, repositoryRoot, SettingsError } from '../src/settings';
import { startTestService, type TestService } from './support/test-service';

describe('settings', () => {
  it('has the documented defaults', () => {
    // The whole object is compared, so a new setting with a defined default fails here until it is
    // listed.
    expect(loadSettings({})).toEqual({
      host: '127.0.0.1',
      port: 4000,
      dataDir: path.join(repositoryRoot, '.data'),
      publicUrl: 'http://127.0.0.1:4000',
      webDir: path.join(repositoryRoot, 'dist'),
      corsOrigins: null,
      demoPassword: 'demo-password-2026',
      rateLimit: true,
      uploadLimitBytes: 200 * 1024 * 1024,
      urlSigningKey: null,
      requestTimeoutMs: 900_000,
      idleTimeoutMs: 60_000,
      accountChecksPerAddress: 10,
      accountChecksTotal: 200,
      smtpUrl: null,
      mailFrom: 'Tamsel <no-reply@tamsel.invalid>',
      devMailbox: false,
      issuerName: 'Tamsel development service',
    });
  });

  // A wildcard host is good for listening but not for calling, so the public address uses the
  // loopback address of the same family, with brackets for IPv6. The port follows PORT, as 8080 in
  // the third case, and PUBLIC_URL wins over both.
  it.each([
    [{ PORT: '4100' }, 'http://127.0.0.1:4100'],
    [{ HOST: '192.168.1.20' }, 'http://192.168.1.20:4000'],
    [{ HOST: '0.0.0.0', PORT: '8080' }, 'http://127.0.0.1:8080'],
    [{ HOST: '::' }, 'http://[::1]:4000'],
    [{ PORT: '4100', PUBLIC_URL: 'https://portfolio.example.org' }, 'https://portfolio.example.org'],
  ])('takes the public address from %j as %s unless PUBLIC_URL is set', (env, publicUrl) => {
    expect(loadSettings(env).publicUrl).toBe(publicUrl);
  });

  // Several values are well formed but out of bounds: 70000 is above the highest port 65535, an
  // origin may not carry a path such as /app, and a limit or timeout of 0 is refused rather than
  // read as unlimited.
  it.each([
    [{ PORT: 'eighty' }, 'PORT'],
    [{ PORT: '70000' }, 'PORT'],
    [{ UPLOAD_LIMIT_MB: '0' }, 'UPLOAD_LIMIT_MB'],
    [{ PUBLIC_URL: 'ftp://example.org' }, 'PUBLIC_URL'],
    [{ CORS_ORIGINS: 'http://localhost:8081/app' }, 'CORS_ORIGINS'],
    [{ RATE_LIMIT: 'sometimes' }, 'RATE_LIMIT'],
    [{ DEMO_PASSWORD: 'short' }, 'DEMO_PASSWORD'],
    [{ URL_SIGNING_KEY: 'too-short' }, 'URL_SIGNING_KEY'],
    [{ IDLE_TIMEOUT_S: '0' }, 'IDLE_TIMEOUT_S'],
    [{ REQUEST_TIMEOUT_S: 'long' }, 'REQUEST_TIMEOUT_S'],
    [{ REGISTRATION_LIMIT_PER_ADDRESS: '0' }, 'REGISTRATION_LIMIT_PER_ADDRESS'],
    [{ REGISTRATION_LIMIT_TOTAL: 'many' }, 'REGISTRATION_LIMIT_TOTAL'],
    [{ SMTP_URL: 'http://mail.example.org' }, 'SMTP_URL'],
    [{ DEV_MAILBOX: 'yes' }, 'DEV_MAILBOX'],
  ])('refuses %j naming %s', (env, name) => {
    // One toThrow checks one thing, so the loader is called twice: first for the error class, then
    // for a message that contains the variable's name.
    expect(() => loadSettings(env)).toThrow(SettingsError);
    expect(() => loadSettings(env)).toThrow(name);
  });
});

describe('start-up failures', () => {
  // Blocks until the child process ends. A child that starts successfully would keep running, so
  // it is killed after 60 seconds; its status is then null and the check for 1 fails instead of
  // hanging. The case's own variables are spread last and win over the inherited ones.
  const start = (env: Record<string, string>) =>
    spawnSync(process.execPath, ['--import', 'tsx', path.join(repositoryRoot, 'server/src/main.ts')], {
      env: { ...process.env, RATE_LIMIT: 'off', ...env },
      encoding: 'utf8',
      timeout: 60_000,
    });

  // The environments are functions so that temporary files are made only when their case runs.
  it.each<[string, () => Promise<Record<string, string>>, RegExp]>([
    ['a bad setting', async () => ({ PORT: 'eighty' }), /PORT must be a whole number/],
    [
      'an unwritable data folder',
      async () => {
        // A folder below a regular file cannot be created by any account, whereas permission bits
        // would not stop a test run as root.
        const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tamsel-blocked-')), 'a-file');
        fs.writeFileSync(file, '');
        return { DATA_DIR: path.join(file, 'data') };
      },
      /data folder .* cannot be written/,
    ],
  ])('reports %s in one line and exits with 1', async (_case, env, message) => {
    const result = start(await env());
    expect(result.status).toBe(1);
    // After the final newline is trimmed the split must give exactly one element, so a stack trace
    // below the message fails the test.
    expect(result.stderr.trim().split('\n')).toEqual([expect.stringMatching(message)]);
  });

  it('reports a port in use in one line and exits with 1', async () => {
    const blocker = net.createServer();
    // Port 0 lets the system pick a free port. The operating system keeps it bound while spawnSync
    // blocks this process, so the child meets a port that is really taken.
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const { port } = blocker.address() as net.AddressInfo;
    try {
      // A fresh writable data folder leaves the port as the only obstacle to starting.
      const result = start({ PORT: String(port), DATA_DIR: fs.mkdtempSync(path.join(os.tmpdir(), 'tamsel-port-')) });
      expect(result.status).toBe(1);
      expect(result.stderr.trim().split('\n')).toEqual([expect.stringMatching(`Port ${port} is already in use`)]);
    } finally {
      blocker.close();
    }
  });
});

describe('the running service', () => {
  let service: TestService;
  let webDir: string;

  // A stand-alone web folder with one page and one script is enough for the tests of static files,
  // so no real web build is needed.
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamsel-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Tamsel</title>');
    fs.mkdirSync(path.join(webDir, '_expo'));
    fs.writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
    // startTestService turns rate limiting off by default; the value given here overrides that for
    // the sign-in test at the end of this block.
    service = await startTestService({ demo: false, env: { WEB_DIR: webDir, RATE_LIMIT: 'on' } });
  });
  afterAll(async () => {
    await service.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it('describes the 28 operations in its OpenAPI document', async () => {
    const document = (await service.app.inject({ url: '/api/v1/openapi.json' })).json<{
      openapi: string;
      paths: Record<string, Record<string, { operationId?: string; requestBody?: { content: Record<string, unknown> } }>>;
    }>();
    expect(document.openapi).toMatch(/^3\./);
    const operations = Object.values(document.paths).flatMap((methods) => Object.values(methods));
    // An operation without an id contributes nothing to the list, so it lowers the count and fails
    // the check for 28.
    const ids = operations.flatMap((operation) => operation.operationId ?? []);
    expect(ids).toHaveLength(28);
    expect(ids).toContain('tamselWebApiV1AttachmentsControllerCreate');
    const upload = document.paths['/api/v1/portfolio/experiences/{id}/attachments'].post;
    expect(Object.keys(upload.requestBody!.content)).toEqual(['multipart/form-data']);
  });

  it('keeps answers of the API out of every cache, sends no referrer and allows only the camera', async () => {
    // The last path matches no route, so the headers must be set on error answers too.
    for (const url of ['/api/v1/competences', '/api/v1/user', '/api/v1/no-such-thing']) {
      const { headers } = await service.app.inject({ url });
      expect([url, headers['cache-control']]).toEqual([url, 'no-store']);
      expect(headers['referrer-policy']).toBe('no-referrer');
      expect(headers['cross-origin-opener-policy']).toBe('same-origin');
      expect(headers['permissions-policy']).toMatch(/(^|, )camera=\(self\)(,|$)/);
      expect(headers['permissions-policy']).toMatch(/microphone=\(\)/);
      // Exactly one feature may be granted to the page itself. The camera is already matched
      // above, so a second grant, for whichever feature, makes the count 2.
      expect(headers['permissions-policy']?.toString().match(/=\(self\)/g)).toHaveLength(1);
    }
  });

  it("names the document's schemas after the client's wire values", async () => {
    const document = (await service.app.inject({ url: '/api/v1/openapi.json' })).json<{
      components: { schemas: Record<string, unknown> };
    }>();
    const valueTypes = wireValues.filter((declaration) => declaration.kind === 'value').map((declaration) => declaration.name);
    // Both lists are sorted because order carries no meaning; equality then catches a missing
    // schema as well as an extra one.
    expect(Object.keys(document.components.schemas).sort()).toEqual([...valueTypes].sort());
  });

  it('publishes the OpenAPI document the clients were made from (npm run generate:openapi writes it)', async () => {
    // The contract: a change of a schema that shows here is a change for every client.
    const published = JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', 'openapi.json'), 'utf8')) as unknown;
    // Parsed values are compared, so key order and formatting of the stored file do not matter.
    expect((await service.app.inject({ url: '/api/v1/openapi.json' })).json()).toEqual(published);
  });

  it('serves the web build with index.html for app locations and JSON 404 under /api', async () => {
    const asset = await service.app.inject({ url: '/_expo/app.js' });
    expect(asset.body).toBe('console.log(1)');
    // No file exists for the second location. It must still answer 200 with index.html, so that
    // the app can resolve its own route after a reload.
    for (const url of ['/', '/portfolio/show/12']) {
      const page = await service.app.inject({ url });
      expect([page.statusCode, page.headers['content-type']]).toEqual([200, expect.stringMatching(/^text\/html/)]);
      expect(page.body).toContain('<title>Tamsel</title>');
    }
    // An unknown API path must not fall through to index.html, or a client would receive HTML with
    // status 200 where it expects a JSON error.
    const api = await service.app.inject({ url: '/api/v1/nothing-here' });
    expect([api.statusCode, api.json()]).toEqual([404, { errors: { default: 'Not Found' } }]);
  });

  it('gives the web app a policy that admits its own script and the public address, and no framing', async () => {
    for (const url of ['/', '/portfolio/show/12', '/_expo/app.js']) {
      const { headers } = await service.app.inject({ url });
      expect(headers['x-frame-options']).toBe('DENY');
      expect(headers['x-content-type-options']).toBe('nosniff');
      // Split into directives so that each is compared whole: an additional source within a listed
      // directive fails, while further directives are allowed.
      const policy = String(headers['content-security-policy']).split('; ');
      expect(policy).toEqual(
        expect.arrayContaining([
          "script-src 'self'",
          "img-src 'self' data: blob: http://127.0.0.1:4000",
          "connect-src 'self' http://127.0.0.1:4000",
          "frame-ancestors 'none'",
        ]),
      );
    }
  });

  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['https://evil.example', false],
  ])('allows cross-origin calls from %s: %s', async (origin, allowed) => {
    // A browser's preflight request, which carries no token. For a refused origin the header must
    // be absent, and the browser then blocks the call.
    const response = await service.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/user',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    expect(response.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });

  it('limits sign-in attempts from one address', async () => {
    // A different account each time, so that only the limit per address applies.
    const attempt = (i: number) =>
      service.app.inject({ method: 'POST', url: '/api/v1/login', payload: { username: `a${i}@b.c`, password: 'wrong password' } });
    const statuses = [];
    // The attempts run one after another so that their order is certain: numbers 0 to 19 are
    // answered 401, and the 21st gets 429. This uses up the allowance of the address, so a sign-in
    // test placed after this one in the block could be refused as well.
    for (let i = 0; i < 21; i++) statuses.push((await attempt(i)).statusCode);
    expect(statuses.slice(0, 20).every((status) => status === 401)).toBe(true);
    expect(statuses[20]).toBe(429);
  });
});

describe('competence catalogue', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService({ demo: false });
  });
  afterAll(() => service.close());

  it('has 10 to 15 categories of 100 to 200 competences with every field filled, open to everyone', async () => {
    const response = await service.app.inject({ url: '/api/v1/competences/categories' });
    const categories = response.json<{ key: string; title: string; competences: Record<string, unknown>[] }[]>();
    expect(categories.length).toBeGreaterThanOrEqual(10);
    expect(categories.length).toBeLessThanOrEqual(15);
    // The total is counted over all categories together, not per category.
    const competences = categories.flatMap((category) => category.competences);
    expect(competences.length).toBeGreaterThanOrEqual(100);
    expect(competences.length).toBeLessThanOrEqual(200);
    for (const competence of competences) {
      // Compares the exact set of keys, so an undocumented extra field fails just as a missing one
      // does.
      expect(Object.keys(competence).sort()).toEqual(['concept_uri', 'description', 'esco', 'key', 'scope', 'sector_details', 'title']);
      expect(competence.key).toMatch(/^[a-z0-9-]+$/);
      expect(competence.concept_uri).toBe(`https://competences.tamsel.example.org/concept/${String(competence.key)}`);
      expect(typeof competence.sector_details).toBe('object');
    }
  });
});
