import type { FastifyInstance } from 'fastify';
import type { Services } from '../../services';
import { listOf } from '../../http/schemas';

/** The competence catalogue by category; open to everyone. */
export function registerCompetenceRoutes(app: FastifyInstance, services: Services): void {
  app.get(
    '/api/v1/competences/categories',
    {
      schema: {
        operationId: 'tamselWebApiV1CompetencesControllerIndex',
        tags: ['competences'],
        response: { 200: listOf('Category') },
      },
    },
    async () => services.catalogue.categories,
  );
}
