import { callerOf } from '../../auth/authenticate';
import { presentExperience } from '../../http/present';
import { notFound } from '../../http/problems';
import { bearer, experienceSchema, failures, idParams, ref } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';

export function registerShowExperience(app: ServiceApp, services: Services): void {
  app.get(
    '/api/v1/portfolio/experiences/:id',
    {
      schema: {
        operationId: 'tamselWebApiV1ExperiencesControllerShow',
        tags: ['portfolio'],
        security: bearer('api'),
        params: idParams('id'),
        response: { 200: ref(experienceSchema), ...failures(401, 403, 404) },
      },
    },
    async (request) => {
      const user = callerOf(request);
      const experience = services.portfolio.findOwn(Number(request.params.id), user.id);
      if (!experience) throw notFound();
      return presentExperience(services, experience, Date.now());
    },
  );
}
