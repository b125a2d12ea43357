import type { Competence, User } from '../../../api';
import { showConfirmationDialog } from '../../../shared/components/confirmation-dialog';
import { assessmentQuestion } from './assessment-question';

/** True only when the user answered "Yes"; "No" and a dismissal give false. */
export async function confirmAssessment(competences: readonly Competence[], assessor: User): Promise<boolean> {
  return (await showConfirmationDialog(assessmentQuestion(competences, assessor))) === true;
}
