import { issuerProfileSchema, ref } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { openToAnyOrigin } from './open-to-any-origin';

/** Who signs the service's credentials; also tells a client that the service issues them at all. */
export function registerIssuerProfile(app: ServiceApp, services: Services): void {
  app.get(
    '/api/v1/issuer',
    { schema: { operationId: 'tamselIssuerShow', hide: true, tags: ['credentials'], response: { 200: ref(issuerProfileSchema) } } },
    async (_request, reply) => {
      openToAnyOrigin(reply);
      return services.issuer.profile;
    },
  );
}
