import { callerOf } from '../../auth/authenticate';
import { changeStampOf } from '../../db/change-stamp';
import { presentExperience } from '../../http/present';
import { RecentAnswers } from '../../http/recent-answers';
import { bearer, experienceSchema, failures, listOf } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';

export function registerListExperiences(app: ServiceApp, services: Services): void {
  const recentAnswers = new RecentAnswers(changeStampOf(services.db));
  app.get(
    '/api/v1/portfolio/experiences',
    {
      schema: {
        operationId: 'tamselWebApiV1ExperiencesControllerIndex',
        tags: ['portfolio'],
        security: bearer('api'),
        response: { 200: listOf(experienceSchema), ...failures(401, 403) },
      },
    },
    async (request, reply) => {
      const user = callerOf(request);
      const now = Date.now();
      const answer = recentAnswers.get(String(user.id), now, () => {
        const experiences = services.portfolio.listOwn(user.id).map((experience) => presentExperience(services, experience, now));
        const text = reply.serialize(experiences);
        return typeof text === 'string' ? Buffer.from(text) : Buffer.from(text as ArrayBuffer);
      });
      // Made by this route's own serializer above; a Buffer goes out as it is.
      return reply.type('application/json; charset=utf-8').send(answer as never);
    },
  );
}
