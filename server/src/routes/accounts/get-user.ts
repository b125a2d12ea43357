import type { FastifyInstance } from 'fastify';
import type { Services } from '../../services';
import { authenticate, callerOf } from '../../auth/authenticate';
import { toWireUser } from '../../db/user-store';
import { bearer, failures, ref } from '../../http/schemas';

export function registerGetUser(app: FastifyInstance, services: Services): void {
  app.get(
    '/api/v1/user',
    {
      onRequest: authenticate(services, 'access'),
      schema: {
        operationId: 'tamselWebApiV1AccountsControllerGetUser',
        tags: ['accounts'],
        security: bearer('api'),
        response: { 200: ref('User'), ...failures(401) },
      },
    },
    async (request) => toWireUser(callerOf(request)),
  );
}
