import { requireSignIn } from '../../auth/authenticate';
import { requireUserType } from '../../auth/user-types';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { registerCreateAttachment } from './create-attachment';
import { registerCreateExperience } from './create-experience';
import { registerDeleteExperience } from './delete-experience';
import { registerExperiencesForCompetence } from './experiences-for-competence';
import { registerListExperiences } from './list-experiences';
import { registerPortfolioCompetences } from './portfolio-competences';
import { registerShowExperience } from './show-experience';
import { registerUpdateAttachment } from './update-attachment';
import { registerUpdateExperience } from './update-experience';

export function registerPortfolioRoutes(app: ServiceApp, services: Services): void {
  // The candidate's own portfolio.
  app.register(async (candidates: ServiceApp) => {
    requireSignIn(candidates, services, 'access');
    requireUserType(candidates, 'candidate');
    registerListExperiences(candidates, services);
    registerShowExperience(candidates, services);
    registerCreateExperience(candidates, services);
    registerUpdateExperience(candidates, services);
    registerDeleteExperience(candidates, services);
    registerPortfolioCompetences(candidates, services);
    registerCreateAttachment(candidates, services);
    registerUpdateAttachment(candidates, services);
  });
  // Evidence for one competence, which assessors and supervisors read too.
  app.register(async (signedIn: ServiceApp) => {
    requireSignIn(signedIn, services, 'access');
    registerExperiencesForCompetence(signedIn, services);
  });
}
