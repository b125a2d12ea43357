import type { Competence, User } from '../../../api';
import { showConfirmationDialog } from '../../../shared/components/confirmation-dialog';

/** The question asked before an assessment is requested; competences keep the given order. */
export function assessmentQuestion(competences: readonly Competence[], assessor: User): string {
  const items = competences.map((competence) => `${competence.key ?? ''} ("${competence.title ?? ''}")`);
  return `Do you want to request an assessment for ${items.join(', ')} from ${assessor.fullName}`;
}

/** True only when the user answered "Yes"; "No" and a dismissal give false. */
export async function confirmAssessment(competences: readonly Competence[], assessor: User): Promise<boolean> {
  return (await showConfirmationDialog(assessmentQuestion(competences, assessor))) === true;
}
