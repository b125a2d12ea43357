import type { Competence, User } from '../../../api';
import { translate } from '../../../shared/i18n';

/** The question asked before an assessment is requested; competences keep the given order. */
export function assessmentQuestion(competences: readonly Competence[], assessor: User): string {
  // A list of the service's keys and titles, which every shipped language separates by commas.
  const items = competences.map((competence) =>
    translate('assessments.request.questionItem', { key: competence.key ?? '', title: competence.title ?? '' }),
  );
  return translate('assessments.request.question', { competences: items.join(', '), assessor: assessor.fullName });
}
