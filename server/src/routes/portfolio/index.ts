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
  registerListExperiences(app, services);
  registerShowExperience(app, services);
  registerCreateExperience(app, services);
  registerUpdateExperience(app, services);
  registerDeleteExperience(app, services);
  registerPortfolioCompetences(app, services);
  registerExperiencesForCompetence(app, services);
  registerCreateAttachment(app, services);
  registerUpdateAttachment(app, services);
}
