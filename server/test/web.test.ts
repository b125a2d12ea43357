/*
 * Checks how the service delivers a web build: content types, caching, compression, the 404 for
 * missing files and the page for the app's own locations. A small build is put together in a
 * temporary folder and handed to the service through WEB_DIR, so no real export is needed. The
 * tests share this folder and service; the last one rewrites the page and must put it back.
 * Expected types and encodings are compared with the real responses, and compressed bodies are
 * unpacked and matched against the plain ones.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { repositoryRoot } from '../src/settings';
import { startTestService, type TestService } from './support/test-service';

// A web build as `expo export` leaves it: the app's public/ folder copied beside the page and bundle.
describe('the web build', () => {
  let service: TestService;
  let webDir: string;

  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamsel-web-'));
    // Copied first, so that the page and worker written below win over files of the same name.
    fs.cpSync(path.join(repositoryRoot, 'public'), webDir, { recursive: true });
    // Above the size from which answers are compressed, as the real page and bundle are.
    fs.writeFileSync(path.join(webDir, 'index.html'), `<!doctype html><title>Tamsel</title>${'<div></div>'.repeat(200)}`);
    fs.writeFileSync(path.join(webDir, 'service-worker.js'), 'self.addEventListener("fetch", () => {});');
    fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    // 16 bytes repeated 200 times make 3200 bytes, enough for the compression tests below.
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'web', 'index.js'), 'console.log(1);\n'.repeat(200));
    service = await startTestService({ demo: false, env: { WEB_DIR: webDir } });
  });
  afterAll(async () => {
    // The service is closed before its folder is removed, so it can't be asked for files that are
    // already gone.
    await service.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it.each([
    ['/manifest.json', /^application\/manifest\+json/],
    ['/favicon.ico', /^image\/(vnd\.microsoft\.icon|x-icon)$/],
    ['/apple-touch-icon.png', /^image\/png$/],
    ['/icons/icon-192.png', /^image\/png$/],
    ['/icons/icon-512.png', /^image\/png$/],
    ['/service-worker.js', /^(text|application)\/javascript/],
    ['/_expo/static/js/web/index.js', /^(text|application)\/javascript/],
  ])('serves %s as %s', async (url, type) => {
    const response = await service.app.inject({ url });
    expect([response.statusCode, response.headers['content-type']]).toEqual([200, expect.stringMatching(type)]);
  });

  it('has the service worker fetched anew on every visit', async () => {
    const response = await service.app.inject({ url: '/service-worker.js' });
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  it('installs as a standalone app whose icons it serves', async () => {
    const manifest = (await service.app.inject({ url: '/manifest.json' })).json<{
      start_url: string;
      display: string;
      icons: { src: string; sizes: string; type: string }[];
    }>();
    expect([manifest.start_url, manifest.display]).toEqual(['/', 'standalone']);
    // Further sizes are allowed; these two must be among them.
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons) {
      const response = await service.app.inject({ url: icon.src });
      // The declared type has to equal the served one exactly. The icon's address stands on both
      // sides so that a failure shows which icon it was.
      expect([icon.src, response.statusCode, response.headers['content-type']]).toEqual([icon.src, 200, icon.type]);
    }
  });

  // Two of these have no file extension, so the folder must count as well: anything missing below
  // /_expo/ or /assets/ is a missing file, not an app location. Serving the page there would hand
  // HTML to a browser expecting a script.
  it.each([
    '/favicon.png',
    '/robots.txt',
    '/icons/icon-1024.png',
    '/_expo/static/js/web/gone.js',
    '/_expo/static/js/web/gone',
    '/assets/x',
  ])('answers the unknown file %s with 404, not the page', async (url) => {
    const response = await service.app.inject({ url });
    expect([response.statusCode, response.headers['content-type']]).toEqual([404, expect.stringMatching(/^application\/json/)]);
  });

  // '/portfolio/show/1.5' has a dot and still gets the page, so a dot alone doesn't make an
  // address a file.
  it.each(['/', '/welcome', '/portfolio/show/12', '/portfolio/show/1.5', '/settings?tab=1'])(
    'answers the app location %s with the page',
    async (url) => {
      const response = await service.app.inject({ url });
      expect([response.statusCode, response.headers['content-type']]).toEqual([200, expect.stringMatching(/^text\/html/)]);
      expect(response.body).toContain('<title>Tamsel</title>');
    },
  );

  // The page and worker keep their addresses across builds, so browsers must ask again before
  // reusing them. The bundle may be kept for 31536000 seconds, which is 365 days, without asking.
  it.each([
    ['/', 'no-cache'],
    ['/portfolio/show/12', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/service-worker.js', 'no-cache'],
    ['/_expo/static/js/web/index.js', 'public, max-age=31536000, immutable'],
  ])('lets browsers keep %s as "%s"', async (url, policy) => {
    const response = await service.app.inject({ url });
    expect([response.statusCode, response.headers['cache-control']]).toEqual([200, policy]);
  });

  // Brotli wins over gzip wherever the client accepts both, even when it is named last. Undefined
  // means the header must be absent.
  it.each([
    ['/', 'br', 'br'],
    ['/portfolio', 'gzip, deflate', 'gzip'],
    ['/_expo/static/js/web/index.js', 'gzip, deflate, br', 'br'],
    ['/_expo/static/js/web/index.js', 'gzip', 'gzip'],
    ['/', 'identity', undefined],
    ['/_expo/static/js/web/index.js', '', undefined],
    // A picture is compressed already.
    ['/icons/icon-192.png', 'gzip, br', undefined],
  ])('sends %s to a client accepting "%s" encoded as %s', async (url, accepted, encoding) => {
    const plain = await service.app.inject({ url });
    const response = await service.app.inject({ url, headers: { 'accept-encoding': accepted } });
    expect([response.statusCode, response.headers['content-encoding']]).toEqual([200, encoding]);
    // Unpacking has to give back the very bytes sent without compression, not just the right
    // header.
    expect(decoded(response.rawPayload, encoding).equals(plain.rawPayload)).toBe(true);
  });

  it('sends the page from memory, and the new page once the build has changed', async () => {
    const page = path.join(webDir, 'index.html');
    const before = fs.readFileSync(page);
    // Fakes only Date; real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Has the service read the old page first, so that the later answer proves a replacement and
      // not a first read.
      await service.app.inject({ url: '/' });
      fs.writeFileSync(page, '<!doctype html><title>Tamsel, rebuilt</title>');
      // Sets the modification time five seconds ahead, so it differs from the old one however
      // quickly the file was rewritten.
      fs.utimesSync(page, new Date(), new Date(Date.now() + 5_000));
      // Two seconds pass on the faked clock, so the test allows the old page to be served for a
      // short while after a change, but no longer than that.
      vi.setSystemTime(Date.now() + 2_000);
      expect((await service.app.inject({ url: '/welcome' })).body).toContain('Tamsel, rebuilt');
    } finally {
      vi.useRealTimers();
      fs.writeFileSync(page, before);
      // Ten seconds ahead differs from the five above, so the restored page counts as changed too.
      fs.utimesSync(page, new Date(), new Date(Date.now() + 10_000));
    }
  });
});

/**
 * Undoes the named encoding; with undefined or any other name the body is returned as it is.
 */
function decoded(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return zlib.brotliDecompressSync(body);
  if (encoding === 'gzip') return zlib.gunzipSync(body);
  return body;
}
