import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { notFound } from '../../http/problems';
import { failures } from '../../http/schemas';
import { credentialIdParams } from './credential-schemas';
import { openToAnyOrigin } from './open-to-any-origin';

/** The signed credential, byte for byte as issued, for anyone who has its address. */
export function registerShowCredential(app: ServiceApp, services: Services): void {
  app.get(
    '/api/v1/credentials/:id',
    {
      schema: {
        operationId: 'tamselCredentialsShow',
        tags: ['credentials'],
        params: credentialIdParams,
        response: { ...failures(404) },
      },
    },
    async (request, reply) => {
      const credential = services.credentials.find(request.params.id);
      if (!credential) throw notFound();
      return openToAnyOrigin(reply).type('application/vc+ld+json').send(credential.document);
    },
  );
}
