import { notFound } from '../../http/problems';
import { failures } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { credentialIdParams } from './credential-schemas';
import { openToAnyOrigin } from './open-to-any-origin';

/** The signed credential, byte for byte as issued, for anyone who has its address. */
export function registerShowCredential(app: ServiceApp, services: Services): void {
  app.get(
    '/api/v1/credentials/:id',
    {
      schema: {
        operationId: 'tamselCredentialsShow',
        hide: true,
        tags: ['credentials'],
        params: credentialIdParams,
        response: { ...failures(404) },
      },
    },
    async (request, reply) => {
      const credential = services.credentials.find(request.params.id);
      if (!credential) throw notFound();
      // As bytes, so that the framework appends no charset to the media type.
      return openToAnyOrigin(reply).header('content-type', 'application/vc+ld+json').send(Buffer.from(credential.document, 'utf8'));
    },
  );
}
