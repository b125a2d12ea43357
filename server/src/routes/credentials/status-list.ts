import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { openToAnyOrigin } from './open-to-any-origin';

/** The signed revocation list that every credential's status entry points into. */
export function registerStatusList(app: ServiceApp, services: Services): void {
  app.get(
    '/api/v1/credentials/status/1',
    { schema: { operationId: 'tamselCredentialsStatusList', hide: true, tags: ['credentials'] } },
    async (_request, reply) => {
      const credential = await services.issuer.statusListCredential();
      return openToAnyOrigin(reply)
        .header('content-type', 'application/vc+ld+json')
        .send(Buffer.from(JSON.stringify(credential), 'utf8'));
    },
  );
}
