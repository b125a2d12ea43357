import { callerOf } from '../../auth/authenticate';
import { dataVersionOf } from '../../db/data-version';
import { EncodedAnswer } from '../../http/encoded-answer';
import { presentExperience } from '../../http/present';
import { RecentAnswers } from '../../http/recent-answers';
import { bearer, experienceSchema, failures, listOf } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';

const jsonType = 'application/json; charset=utf-8';

export function registerListExperiences(app: ServiceApp, services: Services): void {
  const recentAnswers = new RecentAnswers();
  // Commits by other processes; this process's own writes are counted per user by the store.
  const dataVersion = dataVersionOf(services.db);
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
      // A user id can come back after an account is removed; its creation time tells the two apart.
      const key = `${user.id}@${user.inserted_at}`;
      const stamp = `${dataVersion()}:${services.portfolio.versionOf(user.id)}`;
      const answer = recentAnswers.get(key, stamp, now, () => {
        const experiences = services.portfolio.listOwn(user.id).map((experience) => presentExperience(services, experience, now));
        const text = reply.serialize(experiences);
        return new EncodedAnswer(typeof text === 'string' ? Buffer.from(text) : Buffer.from(text as ArrayBuffer), jsonType);
      });
      // Made by this route's own serializer above; a Buffer goes out as it is.
      return answer.send(request, reply);
    },
  );
}
