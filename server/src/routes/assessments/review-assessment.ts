import { callerOf } from '../../auth/authenticate';
import { isSupervisor } from '../../auth/user-types';
import { presentReview } from '../../http/present';
import { forbidden, notFound, Violations } from '../../http/problems';
import { bearer, failures, idParams, ref, reviewSchema, updateReviewRequestSchema, withLimits } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';

const commentLimit = 250;

/**
 * The assessor's verdict on one review; an approval locks the candidate's evidence for that competence,
 * and taking it back unlocks what no other approval holds.
 */
export function registerReviewAssessment(app: ServiceApp, services: Services): void {
  app.patch(
    '/api/v1/assessments/:id/:review',
    {
      schema: {
        operationId: 'tamselWebApiV1AssessmentsControllerReview',
        tags: ['assessments'],
        security: bearer('api'),
        params: idParams('id', 'review'),
        body: withLimits(updateReviewRequestSchema, { comment: { maxLength: commentLimit } }),
        response: { 200: ref(reviewSchema), ...failures(401, 403, 404, 422) },
      },
    },
    async (request) => {
      const user = callerOf(request);
      const assessment = services.assessments.findVisible(Number(request.params.id), user.id, isSupervisor(user));
      const review = assessment ? services.assessments.findReview(assessment.id, Number(request.params.review)) : undefined;
      if (!assessment || !review) throw notFound();
      // The candidate and the candidate's supervisors may read the review but not decide it.
      if (assessment.assessor_id !== user.id) throw forbidden();
      const violations = new Violations();
      if (request.body.comment) violations.checkCharacters('/comment', request.body.comment, { multiline: true });
      violations.throwIfAny();
      const comment = request.body.comment?.trim() || null;
      const { state } = request.body;
      const saved = services.db.transaction(() => {
        const stored = services.assessments.updateReview(review.id, state, comment);
        if (state === 'approved') services.portfolio.lockEvidenceFor(assessment.candidate_id, review.competence_key);
        else {
          // A withdrawn approval takes its credentials with it, and frees the evidence no other approval holds.
          services.credentials.revokeForReview(review.id);
          if (review.state === 'approved') services.portfolio.unlockEvidenceFor(assessment.candidate_id, review.competence_key);
        }
        // A new verdict is news; a changed comment alone, or a return to pending, is not.
        if (stored.state !== 'pending' && stored.state !== review.state) services.events.recordDecision(assessment.id, review.id);
        return stored;
      })();
      return presentReview(services, saved);
    },
  );
}
