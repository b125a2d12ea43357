import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import type { Services } from '../services';
import { problemBody } from '../http/error-handler';

/**
 * The web build at "/", with index.html for every other location of the app, so that links into
 * the app work. Unknown addresses under /api answer the JSON not-found body.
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
  });
  app.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    if (hasWebBuild && wantsPage && !request.url.startsWith('/api/')) {
      return reply.type('text/html').sendFile('index.html', webDir, { maxAge: 0 });
    }
    return reply.code(404).send(problemBody(404, 'Not Found', []));
  });
}
