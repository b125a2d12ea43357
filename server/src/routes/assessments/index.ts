import type { FastifyInstance } from 'fastify';
import type { Services } from '../../services';
import { registerCreateAssessment } from './create-assessment';
import { registerListAssessments } from './list-assessments';
import { registerReviewAssessment } from './review-assessment';
import { registerShowAssessment } from './show-assessment';

export function registerAssessmentRoutes(app: FastifyInstance, services: Services): void {
  registerListAssessments(app, services);
  registerShowAssessment(app, services);
  registerCreateAssessment(app, services);
  registerReviewAssessment(app, services);
}
