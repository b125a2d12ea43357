import type { FastifyInstance } from 'fastify';
import type { Services } from '../../services';
import { authenticate, callerOf } from '../../auth/authenticate';
import { requireType } from '../../auth/user-types';
import { hasType } from '../../db/user-store';
import { presentExperience } from '../../http/present';
import { bearer, failures, listOf } from '../../http/schemas';

/**
 * Experiences with evidence for one competence: the caller's own and, for an assessor, those of
 * the candidates whose assessments assigned to the caller include it.
 */
export function registerExperiencesForCompetence(app: FastifyInstance, services: Services): void {
  app.get<{ Params: { competence: string } }>(
    '/api/v1/portfolio/competence/:competence',
    {
      preHandler: authenticate(services, 'access'),
      schema: {
        operationId: 'tamselWebApiV1ExperiencesControllerForCompetence',
        tags: ['portfolio'],
        security: bearer('api'),
        params: {
          type: 'object',
          required: ['competence'],
          properties: { competence: { type: 'string', maxLength: 200 } },
        },
        response: { 200: listOf('Experience'), ...failures(401, 403) },
      },
    },
    async (request) => {
      const user = callerOf(request);
      requireType(user, 'candidate', 'assessor');
      const now = Date.now();
      return services.portfolio
        .listEvidence(request.params.competence, user.id, hasType(user, 'assessor'))
        .map((experience) => presentExperience(services, experience, now));
    },
  );
}
