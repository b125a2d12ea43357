import { categorySchema, listOf } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';

/** The competence catalogue by category; open to everyone. */
export function registerCompetenceRoutes(app: ServiceApp, services: Services): void {
  app.get(
    '/api/v1/competences/categories',
    {
      schema: {
        operationId: 'tamselWebApiV1CompetencesControllerIndex',
        tags: ['competences'],
        response: { 200: listOf(categorySchema) },
      },
    },
    async () => services.catalogue.categories,
  );
}
