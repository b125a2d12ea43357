import type { DecisionUpdate, MinimalUser, RequestUpdate } from '../../../api';

/** The news of one ask, over every page it read. */
export interface NewsBatch {
  readonly decisions: readonly DecisionUpdate[];
  readonly requests: readonly RequestUpdate[];
}

export const batchSize = (batch: NewsBatch): number => batch.decisions.length + batch.requests.length;

/** The assessments the batch is about, each once. */
export function assessmentsOf(batch: NewsBatch): number[] {
  const ids = [...batch.decisions, ...batch.requests].flatMap((update) => update.assessmentId ?? []);
  return [...new Set(ids)];
}

export function fullNameOf(user: MinimalUser | undefined): string {
  return [user?.name, user?.familyName].filter((part) => part !== undefined && part !== '').join(' ');
}
