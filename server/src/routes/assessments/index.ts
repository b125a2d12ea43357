/*
 * Splits the assessment routes into two scopes that both require an access token. The first leaves
 * further checks to its handlers, because assessors, candidates and supervisors share those
 * routes; the second also demands the candidate type.
 */
import { requireSignIn } from '../../auth/authenticate';
import { requireUserType } from '../../auth/user-types';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { registerAssessmentEvidence } from './assessment-evidence';
import { registerCreateAssessment } from './create-assessment';
import { registerListAssessments } from './list-assessments';
import { registerReviewAssessment } from './review-assessment';
import { registerShowAssessment } from './show-assessment';

export function registerAssessmentRoutes(app: ServiceApp, services: Services): void {
  // Reading and reviewing: who may see or decide an assessment is each route's own check.
  app.register(async (signedIn: ServiceApp) => {
    requireSignIn(signedIn, services, 'access');
    registerListAssessments(signedIn, services);
    registerShowAssessment(signedIn, services);
    registerAssessmentEvidence(signedIn, services);
    registerReviewAssessment(signedIn, services);
  });
  app.register(async (candidates: ServiceApp) => {
    requireSignIn(candidates, services, 'access');
    // Comes after requireSignIn, since a user's type can only be judged once the user is known.
    // Kept in its own scope so that it does not shut assessors out of the routes above.
    requireUserType(candidates, 'candidate');
    registerCreateAssessment(candidates, services);
  });
}
