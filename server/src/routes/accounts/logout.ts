import { bearerToken } from '../../auth/authenticate';
import { unauthorized } from '../../http/problems';
import { bearer, failures, noContent } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';

/** Sign-out: the access token and the refresh token of its sign-in stop working. */
export function registerLogout(app: ServiceApp, services: Services): void {
  app.post(
    '/api/v1/logout',
    {
      schema: {
        operationId: 'tamselWebApiV1AccountsControllerLogout',
        tags: ['accounts'],
        security: bearer('api'),
        response: { 204: noContent, ...failures(401) },
      },
    },
    async (request, reply) => {
      const token = bearerToken(request);
      if (!token) throw unauthorized();
      services.tokens.endSession(token, Date.now());
      // The browser forgets what it cached of this site for the session, its pictures among them.
      reply.header('Clear-Site-Data', '"cache"');
      return reply.code(204).send();
    },
  );
}
