import { callerOf } from '../../auth/authenticate';
import { presentExperience } from '../../http/present';
import { notFound } from '../../http/problems';
import { bearer, experienceSchema, failures, idParams, ref } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { experienceChanges, updateExperienceBody } from './experience-body';

/** Changes only the members that are sent. */
export function registerUpdateExperience(app: ServiceApp, services: Services): void {
  app.patch(
    '/api/v1/portfolio/experiences/:id',
    {
      schema: {
        operationId: 'tamselWebApiV1ExperiencesControllerUpdate',
        tags: ['portfolio'],
        security: bearer('api'),
        params: idParams('id'),
        body: updateExperienceBody,
        response: { 200: ref(experienceSchema), ...failures(401, 403, 404, 422) },
      },
    },
    async (request) => {
      const user = callerOf(request);
      const current = services.portfolio.findOwn(Number(request.params.id), user.id);
      if (!current) throw notFound();
      services.portfolio.updateExperience(current.id, experienceChanges(request.body, current));
      const experience = services.portfolio.findOwn(current.id, user.id);
      if (!experience) throw notFound();
      return presentExperience(services, experience, Date.now());
    },
  );
}
