import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { authenticate, callerOf } from '../../auth/authenticate';
import { replaceRecoveryCodes } from '../../auth/recovery-codes';
import { bearer, failures, recoveryCodesSchema } from '../../http/schemas';

/** New recovery codes for the signed-in user; the earlier ones stop working. */
export function registerRecoveryCodes(app: ServiceApp, services: Services): void {
  app.post(
    '/api/v1/user/recovery-codes',
    {
      onRequest: authenticate(services, 'access'),
      schema: {
        operationId: 'tamselWebApiV1AccountsControllerRecoveryCodes',
        tags: ['accounts'],
        security: bearer('api'),
        response: { 201: recoveryCodesSchema, ...failures(401) },
      },
    },
    async (request, reply) => reply.code(201).send({ recovery_codes: replaceRecoveryCodes(services, callerOf(request).id) }),
  );
}
