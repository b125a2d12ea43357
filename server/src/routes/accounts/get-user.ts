/*
 * Answers signed-in users with their own account, taken from the sign-in check through callerOf
 * and shaped by toWireUser, which is why it needs no services.
 */
import { callerOf } from '../../auth/authenticate';
import { toWireUser } from '../../db/user-store';
import { bearer, failures, ref, userSchema } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';

export function registerGetUser(app: ServiceApp): void {
  app.get(
    '/api/v1/user',
    {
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
