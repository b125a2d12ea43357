import { callerOf } from '../../auth/authenticate';
import { bearer, failures, noContent } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';

/** Deletes the account with its portfolio and files; an assessor's reviews stay with their candidates. */
export function registerDeleteUser(app: ServiceApp, services: Services): void {
  app.delete(
    '/api/v1/user',
    {
      schema: {
        operationId: 'tamselWebApiV1AccountsControllerDeleteUser',
        tags: ['accounts'],
        security: bearer('api'),
        response: { 204: noContent, ...failures(401) },
      },
    },
    async (request, reply) => {
      const user = callerOf(request);
      const files = services.portfolio.filesOfUser(user.id);
      // The records go with the account; their revocation bits stay set, so copies handed out fail the check.
      services.db.transaction(() => {
        services.credentials.revokeAllOf(user.id);
        services.users.delete(user.id);
      })();
      await services.files.remove(files.flatMap((file) => [file.fileName, file.previewName]));
      return reply.code(204).send();
    },
  );
}
