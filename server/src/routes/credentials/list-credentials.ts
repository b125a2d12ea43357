import { callerOf } from '../../auth/authenticate';
import { bearer, credentialRecordSchema, failures, listOf } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { presentCredential } from './present-credential';

/** The caller's credentials, newest first. */
export function registerListCredentials(app: ServiceApp, services: Services): void {
  app.get(
    '/api/v1/credentials',
    {
      schema: {
        operationId: 'tamselCredentialsIndex',
        hide: true,
        tags: ['credentials'],
        security: bearer('api'),
        response: { 200: listOf(credentialRecordSchema), ...failures(401) },
      },
    },
    async (request) => services.credentials.listOf(callerOf(request).id).map((row) => presentCredential(services, row)),
  );
}
