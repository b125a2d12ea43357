import { Type } from 'typebox';

import { callerOf } from '../../auth/authenticate';
import { isSupervisor } from '../../auth/user-types';
import { presentAssessment } from '../../http/present';
import { assessmentSchema, bearer, failures, listOf, oneOf } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';

/**
 * The caller's assessments in one role: as candidate, or as assessor; the assessor list of a mentor
 * or employer also holds the assessments of the candidates they supervise.
 */
export function registerListAssessments(app: ServiceApp, services: Services): void {
  app.get(
    '/api/v1/assessments',
    {
      schema: {
        operationId: 'tamselWebApiV1AssessmentsControllerIndex',
        tags: ['assessments'],
        security: bearer('api'),
        querystring: Type.Object({ type: oneOf(['candidate', 'assessor']) }),
        response: { 200: listOf(assessmentSchema), ...failures(401, 422) },
      },
    },
    async (request) => {
      const user = callerOf(request);
      return services.assessments
        .listFor(user.id, request.query.type, isSupervisor(user))
        .map((assessment) => presentAssessment(services, assessment, user.id));
    },
  );
}
