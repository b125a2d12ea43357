import { Type } from 'typebox';

import { callerOf } from '../../auth/authenticate';
import { isSupervisor } from '../../auth/user-types';
import { presentExperience } from '../../http/present';
import { notFound } from '../../http/problems';
import { bearer, experienceSchema, failures, idParams, listOf } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';

/**
 * The evidence that one assessment asks about: the candidate's experiences for one of its
 * competences, each with only the attachments that carry it. For the assessment's assessor and the
 * candidate's supervisors; everyone else, and a competence the assessment does not ask about, gets 404.
 */
export function registerAssessmentEvidence(app: ServiceApp, services: Services): void {
  app.get(
    '/api/v1/assessments/:id/evidence',
    {
      schema: {
        operationId: 'tamselWebApiV1AssessmentsControllerEvidence',
        tags: ['assessments'],
        security: bearer('api'),
        params: idParams('id'),
        querystring: Type.Object({ competence: Type.String({ maxLength: 200 }) }),
        response: { 200: listOf(experienceSchema), ...failures(401, 404, 422) },
      },
    },
    async (request) => {
      const user = callerOf(request);
      const assessment = services.assessments.findVisible(Number(request.params.id), user.id, isSupervisor(user));
      const key = request.query.competence;
      // The candidate reads their own portfolio elsewhere; here only the assessor and the supervisors.
      if (!assessment || assessment.candidate_id === user.id || !assessment.reviews.some((review) => review.competence_key === key)) {
        throw notFound();
      }
      const now = Date.now();
      return services.portfolio
        .listCandidateEvidence(assessment.candidate_id, key)
        .map((experience) => presentExperience(services, experience, now));
    },
  );
}
