import { callerOf } from '../../auth/authenticate';
import { presentExperience } from '../../http/present';
import { notFound } from '../../http/problems';
import { bearer, experienceSchema, failures, ref } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { createExperienceBody, newExperienceFields } from './experience-body';

export function registerCreateExperience(app: ServiceApp, services: Services): void {
  app.post(
    '/api/v1/portfolio/experiences',
    {
      config: { idempotent: true },
      schema: {
        operationId: 'tamselWebApiV1ExperiencesControllerCreate',
        tags: ['portfolio'],
        security: bearer('api'),
        body: createExperienceBody,
        response: { 201: ref(experienceSchema), ...failures(401, 403, 422) },
      },
    },
    async (request, reply) => {
      const user = callerOf(request);
      const id = services.portfolio.createExperience(user.id, newExperienceFields(request.body));
      const experience = services.portfolio.findOwn(id, user.id);
      if (!experience) throw notFound();
      return reply.code(201).send(presentExperience(services, experience, Date.now()));
    },
  );
}
