import { type KeyedText, keyedText, serviceText, wordsOf } from '../../../shared/i18n';
import type { Draft, DraftProblem } from '../cubit/draft';
import type { StorageProblem } from '../storage/outbox-storage';

const storageProblemKeys = {
  storageFull: 'outbox.problem.storageFull',
  storageUnavailable: 'outbox.problem.storageUnavailable',
  fileGone: 'outbox.problem.fileGone',
} as const satisfies Record<StorageProblem, string>;

// Drafts kept before reasons were kept by name hold the English text: told in the current language all the same.
const formerEnglishReasons = new Map<string, StorageProblem>([
  ['There is no room on this device to keep it. Free some space and try again.', 'storageFull'],
  ['This device could not keep it. Try again, or send it when the service can be reached.', 'storageUnavailable'],
  ['The file of this item can no longer be read on this device.', 'fileGone'],
]);

export function problemText(problem: DraftProblem): KeyedText {
  if (problem.kind !== 'refused') return keyedText(storageProblemKeys[problem.kind]);
  return problem.reason === undefined
    ? keyedText('outbox.problem.refused', { status: problem.status })
    : keyedText('outbox.problem.refusedWithReason', { status: problem.status, reason: problem.reason });
}

/**
 * Why a refused draft waits: the app's reason, else the service's words, in the current language
 * where the app knows them and as sent otherwise. For views that follow the language.
 */
export function refusalText(draft: Draft): KeyedText | string {
  if (draft.problem !== undefined) return problemText(draft.problem);
  const former = draft.message === undefined ? undefined : formerEnglishReasons.get(draft.message);
  return former === undefined ? serviceText(draft.message ?? '') : problemText({ kind: former });
}

/** A reason put into words: the app's in the current language, the service's as sent. For views that follow the language. */
export const reasonWords = (reason: KeyedText | string): string => (typeof reason === 'string' ? reason : wordsOf(reason));
