import http from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { problemBody } from './error-handler';
import { securityHeaders } from './security-headers';

/**
 * Answers of the router and of the HTTP parser in the body shape of every other failure: a bad
 * or too long address, headers too large, a request that took too long, unparsable bytes.
 */

const routerStatuses: Record<string, number> = { FST_ERR_BAD_URL: 400, FST_ERR_MAX_PARAM_LENGTH: 414 };

export function routerErrorHandler(publicUrl: string) {
  const headers = securityHeaders(publicUrl)('/api/');
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply): void => {
    const status = routerStatuses[error.code] ?? 400;
    void reply
      .code(status)
      .headers(headers)
      .send(problemBody(status, http.STATUS_CODES[status] ?? 'Bad Request', []));
  };
}

const parserStatuses: Record<string, number> = { ERR_HTTP_REQUEST_TIMEOUT: 408, HPE_HEADER_OVERFLOW: 431 };

export function parserErrorHandler(publicUrl: string) {
  const headers = Object.entries(securityHeaders(publicUrl)('/api/')).map(([name, value]) => `${name}: ${value}\r\n`);
  return function (this: FastifyInstance, error: NodeJS.ErrnoException, socket: Socket): void {
    // A connection the client reset has nobody left to answer.
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const status = parserStatuses[error.code ?? ''] ?? 400;
    this.log.info({ err: error }, 'refused a request the HTTP parser could not take');
    if (socket.writable) {
      const body = JSON.stringify(problemBody(status, http.STATUS_CODES[status] ?? 'Bad Request', []));
      socket.write(
        `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\n${headers.join('')}Connection: close\r\n\r\n${body}`,
      );
    }
    socket.destroy(error);
  };
}
