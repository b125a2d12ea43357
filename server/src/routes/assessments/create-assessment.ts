/*
 * Creates an assessment request from a candidate to an assessor. The handler checks the assessor
 * and the competences separately, reports the faults of both together, and then writes the
 * assessment and its event in one transaction.
 */
import { callerOf } from '../../auth/authenticate';
import { hasType } from '../../db/user-store';
import { Violations } from '../../http/problems';
import { bearer, createAssessmentRequestSchema, failures, noContent, withLimits } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';

/**
 * A candidate asks a user with the assessor type to assess competences that occur in the
 * candidate's own portfolio; one pending review per competence.
 */
export function registerCreateAssessment(app: ServiceApp, services: Services): void {
  app.post(
    '/api/v1/assessments',
    {
      schema: {
        operationId: 'tamselWebApiV1AssessmentsControllerCreate',
        tags: ['assessments'],
        security: bearer('api'),
        body: withLimits(createAssessmentRequestSchema, { competences: { minItems: 1, maxItems: 200, items: { maxLength: 200 } } }),
        response: { 201: noContent, ...failures(401, 403, 422) },
      },
    },
    async (request, reply) => {
      const user = callerOf(request);
      const { assessor: assessorId, competences } = request.body;
      const violations = new Violations();
      // A number that is no safe integer, such as 1.5, skips the lookup and is reported as not
      // being an assessor.
      const assessor = Number.isSafeInteger(assessorId) ? services.users.find(assessorId) : undefined;
      // Tested first, so that a candidate who is also an assessor still cannot choose themselves.
      if (assessorId === user.id) violations.add('/assessor', "can't be yourself");
      else if (!assessor || !hasType(assessor, 'assessor')) violations.add('/assessor', 'is not an assessor');
      // Repeated keys collapse, so ['a', 'b', 'a'] asks for two reviews, not three.
      const keys = [...new Set(competences)];
      const own = new Set(services.portfolio.ownCompetences(user.id));
      // One foreign key refuses the whole request: with a and b in the portfolio, sending a and c
      // names c and creates nothing.
      const missing = keys.filter((key) => !own.has(key));
      if (missing.length > 0) violations.add('/competences', `do not occur in your portfolio: ${missing.join(', ')}`);
      violations.throwIfAny();
      // The final call runs the transaction at once; if recording the event throws, the new
      // assessment is rolled back with it.
      services.db.transaction(() => {
        const id = services.assessments.create(user.id, assessorId, keys);
        services.events.recordRequest(id);
      })();
      return reply.code(201).send();
    },
  );
}
