import type { FastifyInstance } from 'fastify';

/** The OpenAPI 3 document made from the route schemas. */
export function registerOpenApiRoute(app: FastifyInstance): void {
  app.get('/api/v1/openapi.json', { schema: { hide: true } }, async () => app.swagger());
}
