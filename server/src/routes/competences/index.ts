import { EncodedAnswer } from '../../http/encoded-answer';
import { categorySchema, listOf } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';

/** The competence catalogue by category; open to everyone. */
export function registerCompetenceRoutes(app: ServiceApp, services: Services): void {
  // The catalogue is fixed for the life of the process: serialised on the first request, then kept.
  let answer: EncodedAnswer | undefined;
  app.get(
    '/api/v1/competences/categories',
    {
      schema: {
        operationId: 'tamselWebApiV1CompetencesControllerIndex',
        tags: ['competences'],
        response: { 200: listOf(categorySchema) },
      },
    },
    async (request, reply) => {
      if (answer === undefined) {
        const text = reply.serialize(services.catalogue.categories);
        answer = new EncodedAnswer(Buffer.from(text as string), 'application/json; charset=utf-8');
      }
      return answer.send(request, reply);
    },
  );
}
