import type { Competence, User } from '../../../api';

/** The question asked before an assessment is requested; competences keep the given order. */
export function assessmentQuestion(competences: readonly Competence[], assessor: User): string {
  const items = competences.map((competence) => `${competence.key ?? ''} ("${competence.title ?? ''}")`);
  return `Do you want to request an assessment for ${items.join(', ')} from ${assessor.fullName}`;
}
