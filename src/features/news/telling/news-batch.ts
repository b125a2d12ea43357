import type { DecisionUpdate, MinimalUser, RequestUpdate } from '../../../api';

/** The news of one ask, over every page it read. */
export interface NewsBatch {
  readonly decisions: readonly DecisionUpdate[];
  readonly requests: readonly RequestUpdate[];
}

export const batchSize = (batch: NewsBatch): number => batch.decisions.length + batch.requests.length;

export function fullNameOf(user: MinimalUser | undefined): string {
  return [user?.name, user?.familyName].filter((part) => part !== undefined && part !== '').join(' ');
}
