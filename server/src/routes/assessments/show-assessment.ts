import { callerOf } from '../../auth/authenticate';
import { isSupervisor } from '../../auth/user-types';
import { presentAssessment } from '../../http/present';
import { notFound } from '../../http/problems';
import { assessmentSchema, bearer, failures, idParams, ref } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';

/** An assessment, for its candidate, its assessor and the candidate's supervisors only. */
export function registerShowAssessment(app: ServiceApp, services: Services): void {
  app.get(
    '/api/v1/assessments/:id',
    {
      schema: {
        operationId: 'tamselWebApiV1AssessmentsControllerShow',
        tags: ['assessments'],
        security: bearer('api'),
        params: idParams('id'),
        response: { 200: ref(assessmentSchema), ...failures(401, 404) },
      },
    },
    async (request) => {
      const user = callerOf(request);
      const assessment = services.assessments.findVisible(Number(request.params.id), user.id, isSupervisor(user));
      if (!assessment) throw notFound();
      return presentAssessment(services, assessment, user.id);
    },
  );
}
