import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { authenticate, callerOf } from '../../auth/authenticate';
import { toWireUser } from '../../db/user-store';
import { bearer, failures, ref, userSchema } from '../../http/schemas';

export function registerGetUser(app: ServiceApp, services: Services): void {
  app.get(
    '/api/v1/user',
    {
      onRequest: authenticate(services, 'access'),
      schema: {
        operationId: 'tamselWebApiV1AccountsControllerGetUser',
        tags: ['accounts'],
        security: bearer('api'),
        response: { 200: ref(userSchema), ...failures(401) },
      },
    },
    async (request) => toWireUser(callerOf(request)),
  );
}
