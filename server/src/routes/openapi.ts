import { EncodedAnswer } from '../http/encoded-answer';
import type { ServiceApp } from '../http/service-app';

/** The OpenAPI 3 document made from the route schemas, which are fixed once the service is ready. */
export function registerOpenApiRoute(app: ServiceApp): void {
  let answer: EncodedAnswer | undefined;
  app.get('/api/v1/openapi.json', { schema: { hide: true } }, async (request, reply) => {
    answer ??= new EncodedAnswer(Buffer.from(JSON.stringify(app.swagger())), 'application/json; charset=utf-8');
    return answer.send(request, reply);
  });
}
