import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { problemBody } from '../http/error-handler';
import { KeptFile } from '../http/kept-file';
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

// The bundler names these files by their content: a changed file gets a new name.
const hashedFolder = `${path.sep}_expo${path.sep}static${path.sep}`;
const immutable = 'public, max-age=31536000, immutable';
// Kept, but checked with the service before each use, so that a new build shows at once.
const revalidate = 'no-cache';

// Types the file extension alone does not give, and how long each kind of file may be kept.
function setWebHeaders(reply: FastifyReply, filePath: string): void {
  switch (path.basename(filePath)) {
    case 'manifest.json':
      reply.header('content-type', 'application/manifest+json; charset=utf-8');
      break;
    case 'index.html':
    case 'service-worker.js':
      // A browser checks a worker for updates only if its script is not taken from a cache.
      reply.header('cache-control', revalidate);
      break;
    default:
      if (filePath.includes(hashedFolder)) reply.header('cache-control', immutable);
  }
}

/**
 * The web build at "/", with index.html for every other location of the app, so that links into
 * the app work. Unknown files of the build and unknown addresses under /api answer 404.
 */
export async function registerWebRoutes(app: FastifyInstance, services: Services): Promise<void> {
  const webDir = services.settings.webDir;
  const indexPath = path.join(webDir, 'index.html');
  const hasWebBuild = fs.existsSync(indexPath);
  const indexPage = new KeptFile(indexPath, 'text/html; charset=utf-8');
  const sendIndexPage = (request: FastifyRequest, reply: FastifyReply): FastifyReply =>
    indexPage.answer(Date.now()).send(request, reply.header('cache-control', revalidate));
  // Gives reply.sendFile, which the file routes use; the web build's own route is below.
  await app.register(fastifyStatic, {
    root: hasWebBuild ? webDir : services.files.dir,
    serve: false,
    setHeaders: setWebHeaders,
  });
  if (hasWebBuild) {
    // The files of the build from disk; every app location gets the page at once, from memory.
    app.get<{ Params: { '*': string } }>('/*', { schema: { hide: true } }, (request, reply) => {
      if (request.url.startsWith('/api/')) return reply.callNotFound();
      return isAssetPath(request.url) ? reply.sendFile(request.params['*'], webDir) : sendIndexPage(request, reply);
    });
  }
  app.setNotFoundHandler((request, reply) => {
    return reply.code(404).send(problemBody(404, 'Not Found', []));
  });
}
