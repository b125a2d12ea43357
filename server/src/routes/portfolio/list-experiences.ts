import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { authenticate, callerOf } from '../../auth/authenticate';
import { requireType } from '../../auth/user-types';
import { presentExperience } from '../../http/present';
import { bearer, experienceSchema, failures, listOf } from '../../http/schemas';

export function registerListExperiences(app: ServiceApp, services: Services): void {
  app.get(
    '/api/v1/portfolio/experiences',
    {
      onRequest: authenticate(services, 'access'),
      schema: {
        operationId: 'tamselWebApiV1ExperiencesControllerIndex',
        tags: ['portfolio'],
        security: bearer('api'),
        response: { 200: listOf(experienceSchema), ...failures(401, 403) },
      },
    },
    async (request) => {
      const user = callerOf(request);
      requireType(user, 'candidate');
      const now = Date.now();
      return services.portfolio.listOwn(user.id).map((experience) => presentExperience(services, experience, now));
    },
  );
}
