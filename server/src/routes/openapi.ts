import type { ServiceApp } from '../http/service-app';

/** The OpenAPI 3 document made from the route schemas. */
export function registerOpenApiRoute(app: ServiceApp): void {
  app.get('/api/v1/openapi.json', { schema: { hide: true } }, async () => app.swagger());
}
