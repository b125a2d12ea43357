import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { authenticate, callerOf } from '../../auth/authenticate';
import { requireType } from '../../auth/user-types';
import type { ExperienceFields, ExperienceView } from '../../db/portfolio-store';
import { presentExperience } from '../../http/present';
import { bearer, experienceSchema, failures, ref } from '../../http/schemas';
import { createExperienceBody, experienceFields } from './experience-body';

export function registerCreateExperience(app: ServiceApp, services: Services): void {
  app.post(
    '/api/v1/portfolio/experiences',
    {
      onRequest: authenticate(services, 'access'),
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
      requireType(user, 'candidate');
      const fields = experienceFields(request.body) as Omit<ExperienceFields, 'end'> & { end?: string };
      const id = services.portfolio.createExperience(user.id, { ...fields, end: fields.end ?? null });
      const experience = services.portfolio.findOwn(id, user.id) as ExperienceView;
      return reply.code(201).send(presentExperience(services, experience, Date.now()));
    },
  );
}
