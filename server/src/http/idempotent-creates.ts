import type { FastifyInstance, FastifyReply, FastifyRequest, RouteOptions } from 'fastify';

import { callerOf } from '../auth/authenticate';
import type { IdempotencyStore } from '../db/idempotency-store';
import { Problem } from './problems';
import { hookRoutes } from './route-hooks';

export const idempotencyKeyHeader = 'idempotency-key';

interface KeyedRequest {
  userId: number;
  key: string;
  route: string;
}

// Visible, printable ASCII: the key is compared as it is and never shown.
const wellFormedKey = /^[\x21-\x7e]{1,255}$/;

/**
 * Creates marked `idempotent` honour an Idempotency-Key: the first answer of a key is kept for a
 * day and a repeat gets it again without anything being stored (an upload is not even read). The
 * answer echoes the key, which tells a client that the service honours it.
 */
export function installIdempotentCreates(app: FastifyInstance, store: IdempotencyStore): void {
  const keyed = new WeakMap<FastifyRequest, KeyedRequest>();
  const underWay = new Set<string>();

  const answerRepeat = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const key = request.headers[idempotencyKeyHeader];
    if (key === undefined) return undefined;
    if (typeof key !== 'string' || !wellFormedKey.test(key)) throw new Problem(400, 'Idempotency-Key must be 1 to 255 visible characters');
    const userId = callerOf(request).id;
    const route = `${request.method} ${request.url}`;
    reply.header(idempotencyKeyHeader, key);
    const kept = store.find(userId, key, Date.now());
    if (kept !== undefined) {
      if (kept.route !== route) throw new Problem(422, 'This Idempotency-Key was used for another request');
      return reply.code(kept.status).type('application/json; charset=utf-8').send(kept.body);
    }
    const slot = `${userId}:${key}`;
    if (underWay.has(slot)) throw new Problem(409, 'A request with this Idempotency-Key is still being handled');
    underWay.add(slot);
    reply.raw.once('close', () => underWay.delete(slot));
    keyed.set(request, { userId, key, route });
    return undefined;
  };

  const keepFirst = async (request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> => {
    const first = keyed.get(request);
    if (first === undefined || reply.statusCode < 200 || reply.statusCode >= 300) return payload;
    keyed.delete(request);
    const body = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('utf8') : undefined;
    if (body !== undefined) store.keep(first.userId, first.key, { route: first.route, status: reply.statusCode, body }, Date.now());
    return payload;
  };

  const idempotent = (route: RouteOptions): boolean => route.config?.idempotent === true;
  hookRoutes(app, idempotent, 'preHandler', answerRepeat);
  // Before the compression plugin's own onSend (it adds its hooks after ours): the kept body is the plain one.
  hookRoutes(app, idempotent, 'onSend', keepFirst);
}
