import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { problemBody } from './error-handler';
import { hookRoutes } from './route-hooks';
import { uploadTooLargeDetail } from './upload-limit';

// Room for the form's text fields and part headers beside a file at the limit.
const formAllowanceBytes = 1024 * 1024;

/**
 * An upload whose declared length cannot fit the limit is refused from its head, before any of
 * its body is read, with the field message the form shows for a file over the limit.
 */
export function installDeclaredLengthCheck(app: FastifyInstance, uploadLimitBytes: number): void {
  const check = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const declared = Number(request.headers['content-length']);
    if (!Number.isFinite(declared) || declared <= uploadLimitBytes + formAllowanceBytes) return;
    const violations = [{ pointer: '/upload', detail: uploadTooLargeDetail(uploadLimitBytes) }];
    return reply.code(413).send(problemBody(413, '', violations));
  };
  hookRoutes(app, (route) => route.config?.multipartForm !== undefined, 'onRequest', check);
}
