import type { FastifyRequest } from 'fastify';

import type { TokenKind } from '../db/token-store';
import type { UserRow } from '../db/user-store';
import { unauthorized } from '../http/problems';
import type { ServiceApp } from '../http/service-app';
import type { Services } from '../services';

/** The bearer token of the request, if any. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(request.headers.authorization ?? '');
  return match?.[1];
}

/**
 * Admits to every route of the scope only requests bearing a live token of the given kind, before
 * their body is read; the token's user is the request's caller.
 */
export function requireSignIn(scope: ServiceApp, services: Services, kind: TokenKind): void {
  scope.addHook('onRequest', async (request) => {
    const token = bearerToken(request);
    const userId = token ? services.tokens.userOf(token, kind, Date.now()) : undefined;
    const user = userId !== undefined ? services.users.find(userId) : undefined;
    if (!user) throw unauthorized();
    request.caller = user;
  });
}

export function callerOf(request: FastifyRequest): UserRow {
  if (!request.caller) throw unauthorized();
  return request.caller;
}
