import { callerOf } from '../../auth/authenticate';
import { presentCompetences } from '../../http/present';
import { bearer, competenceSchema, failures, listOf } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';

/** The competences that the caller's attachments give evidence for, in catalogue order. */
export function registerPortfolioCompetences(app: ServiceApp, services: Services): void {
  app.get(
    '/api/v1/portfolio/competences',
    {
      schema: {
        operationId: 'tamselWebApiV1ExperiencesControllerCompetences',
        tags: ['portfolio'],
        security: bearer('api'),
        response: { 200: listOf(competenceSchema), ...failures(401, 403) },
      },
    },
    async (request) => {
      const user = callerOf(request);
      const keys = services.portfolio.ownCompetences(user.id);
      keys.sort((a, b) => services.catalogue.position(a) - services.catalogue.position(b));
      return presentCompetences(services, keys);
    },
  );
}
