import { Type } from 'typebox';

import { callerOf } from '../../auth/authenticate';
import { isSupervisor } from '../../auth/user-types';
import { hasType } from '../../db/user-store';
import { presentExperience } from '../../http/present';
import { bearer, experienceSchema, failures, listOf } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';

/**
 * Experiences with evidence for one competence: the caller's own; for an assessor, also those of
 * the candidates whose assessments assigned to the caller include it; for a mentor or employer,
 * also those of the candidates they supervise.
 */
export function registerExperiencesForCompetence(app: ServiceApp, services: Services): void {
  app.get(
    '/api/v1/portfolio/competence/:competence',
    {
      schema: {
        operationId: 'tamselWebApiV1ExperiencesControllerForCompetence',
        tags: ['portfolio'],
        security: bearer('api'),
        params: Type.Object({ competence: Type.String({ maxLength: 200 }) }),
        response: { 200: listOf(experienceSchema), ...failures(401) },
      },
    },
    async (request) => {
      const user = callerOf(request);
      const now = Date.now();
      const reader = { assessing: hasType(user, 'assessor'), supervising: isSupervisor(user) };
      return services.portfolio
        .listEvidence(request.params.competence, user.id, reader)
        .map((experience) => presentExperience(services, experience, now));
    },
  );
}
