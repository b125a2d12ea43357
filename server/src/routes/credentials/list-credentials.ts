import { Type } from 'typebox';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { authenticate, callerOf } from '../../auth/authenticate';
import { bearer, failures } from '../../http/schemas';
import { credentialRecordSchema } from './credential-schemas';
import { presentCredential } from './present-credential';

/** The caller's credentials, newest first. */
export function registerListCredentials(app: ServiceApp, services: Services): void {
  app.get(
    '/api/v1/credentials',
    {
      onRequest: authenticate(services, 'access'),
      schema: {
        operationId: 'tamselCredentialsIndex',
        hide: true,
        tags: ['credentials'],
        security: bearer('api'),
        response: { 200: Type.Array(credentialRecordSchema), ...failures(401) },
      },
    },
    async (request) => services.credentials.listOf(callerOf(request).id).map((row) => presentCredential(services, row)),
  );
}
