/*
 * Answers the signed-in caller with the users the store lists as assessors for them, each cut down
 * by toPublicUser.
 */
import { callerOf } from '../../auth/authenticate';
import { toPublicUser } from '../../db/user-store';
import { bearer, failures, listOf, userSchema } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';

/** Users who can be asked for an assessment: identifier, names and types only. */
export function registerAssessors(app: ServiceApp, services: Services): void {
  // The response schema is the same userSchema that the account's own routes use, so the narrowing
  // rests on toPublicUser in the handler.
  app.get(
    '/api/v1/user/assessors',
    {
      schema: {
        operationId: 'tamselWebApiV1AccountsControllerAssessors',
        tags: ['accounts'],
        security: bearer('api'),
        response: { 200: listOf(userSchema), ...failures(401) },
      },
    },
    async (request) => services.users.listAssessors(callerOf(request).id).map(toPublicUser),
  );
}
