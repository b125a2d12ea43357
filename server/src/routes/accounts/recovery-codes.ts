/*
 * Replaces the caller's recovery codes and sends the new set back with status 201. The work is
 * done by replaceRecoveryCodes, which registration also uses for an account's first codes.
 */
import { callerOf } from '../../auth/authenticate';
import { replaceRecoveryCodes } from '../../auth/recovery-codes';
import { bearer, failures, recoveryCodesResponseSchema, ref } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';

/** New recovery codes for the signed-in user; the earlier ones stop working. */
export function registerRecoveryCodes(app: ServiceApp, services: Services): void {
  // Takes no body: the account comes from the access token alone, so a caller cannot name another
  // user's.
  app.post(
    '/api/v1/user/recovery-codes',
    {
      schema: {
        operationId: 'tamselWebApiV1AccountsControllerRecoveryCodes',
        tags: ['accounts'],
        security: bearer('api'),
        response: { 201: ref(recoveryCodesResponseSchema), ...failures(401) },
      },
    },
    async (request, reply) => reply.code(201).send({ recovery_codes: replaceRecoveryCodes(services, callerOf(request).id) }),
  );
}
