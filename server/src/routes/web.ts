import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { problemBody } from '../http/error-handler';
import type { Services } from '../services';

// Folders of the web build that hold files only, never app locations.
const assetFolders = ['/_expo/', '/assets/', '/icons/'];
// A last segment such as "favicon.ico" or "app.js"; "12.5" stays a location, which the app rejects itself.
const fileName = /\/[^/]*\.[a-z][a-z0-9]*$/i;

/** A request for a file of the build rather than a location of the app. */
function isAssetPath(url: string): boolean {
  const pathname = url.split(/[?#]/, 1)[0];
  return assetFolders.some((folder) => pathname.startsWith(folder)) || fileName.test(pathname);
}

// Types the file extension alone does not give, and files that must be fetched anew on every visit.
function setWebHeaders(reply: FastifyReply, filePath: string): void {
  switch (path.basename(filePath)) {
    case 'manifest.json':
      reply.header('content-type', 'application/manifest+json; charset=utf-8');
      break;
    case 'service-worker.js':
      // A browser checks a worker for updates only if its script is not taken from a cache.
      reply.header('cache-control', 'no-cache');
      break;
  }
}

/**
 * The web build at "/", with index.html for every other location of the app, so that links into
 * the app work. Unknown files of the build and unknown addresses under /api answer 404.
 */
export async function registerWebRoutes(app: FastifyInstance, services: Services): Promise<void> {
  const webDir = services.settings.webDir;
  const hasWebBuild = fs.existsSync(path.join(webDir, 'index.html'));
  // Also gives reply.sendFile, which the file routes use.
  await app.register(fastifyStatic, {
    root: hasWebBuild ? webDir : services.files.dir,
    serve: hasWebBuild,
    wildcard: true,
    index: ['index.html'],
    setHeaders: setWebHeaders,
  });
  app.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    if (hasWebBuild && wantsPage && !request.url.startsWith('/api/') && !isAssetPath(request.url)) {
      return reply.type('text/html').sendFile('index.html', webDir, { maxAge: 0 });
    }
    return reply.code(404).send(problemBody(404, 'Not Found', []));
  });
}
