import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { callerOf } from '../../auth/authenticate';
import { notFound } from '../../http/problems';
import { presentExperience } from '../../http/present';
import { bearer, experienceSchema, failures, ref } from '../../http/schemas';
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
