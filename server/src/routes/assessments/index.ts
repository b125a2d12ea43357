import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { registerAssessmentEvidence } from './assessment-evidence';
import { registerCreateAssessment } from './create-assessment';
import { registerListAssessments } from './list-assessments';
import { registerReviewAssessment } from './review-assessment';
import { registerShowAssessment } from './show-assessment';

export function registerAssessmentRoutes(app: ServiceApp, services: Services): void {
  registerListAssessments(app, services);
  registerShowAssessment(app, services);
  registerAssessmentEvidence(app, services);
  registerCreateAssessment(app, services);
  registerReviewAssessment(app, services);
}
