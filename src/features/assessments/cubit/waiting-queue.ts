import { type Assessment, ReviewState } from '../../../api';
import { type KeyedText, keyedText } from '../../../shared/i18n';

const dayMs = 24 * 60 * 60 * 1000;

/** From this many days on a request is marked as waiting too long. */
export const overdueDays = 14;

export interface WaitingAssessment {
  readonly assessment: Assessment;
  /** The candidate's full name. */
  readonly candidate: string;
  /** Reviews still pending. */
  readonly pending: number;
  /** Whole days since the request; 0 for less than a day, also without a request time. */
  readonly days: number;
  readonly overdue: boolean;
}

/**
 * The assessments that `assessorId` assesses and that still have a pending review, the oldest
 * request first; those without a request time come last, in the list's order.
 */
export function waitingQueue(assessments: readonly Assessment[], assessorId: string, nowMs: number): WaitingAssessment[] {
  const waiting = assessments.flatMap((assessment) => {
    const pending = assessment.reviews?.toArray().filter((review) => review.state === ReviewState.pending).length ?? 0;
    if (assessment.assessor?.id !== assessorId || pending === 0) return [];
    const requestedMs = assessment.requestedAt?.millisecondsSinceEpoch;
    const days = requestedMs === undefined ? 0 : Math.max(0, Math.floor((nowMs - requestedMs) / dayMs));
    const candidate = [assessment.candidate?.name, assessment.candidate?.familyName].filter((part) => part !== undefined && part !== '');
    return [{ assessment, candidate: candidate.join(' '), pending, days, overdue: days >= overdueDays, requestedMs }];
  });
  // Stable: equal times, and the rows without one, keep the list's order.
  waiting.sort(
    (a, b) => (a.requestedMs === undefined ? 1 : 0) - (b.requestedMs === undefined ? 1 : 0) || (a.requestedMs ?? 0) - (b.requestedMs ?? 0),
  );
  return waiting.map(({ requestedMs: _requestedMs, ...row }) => row);
}

/** A queue row's line: whose, how many reviews are left, and how long it has waited. */
export function waitingRowText({ candidate, pending, days }: WaitingAssessment): KeyedText {
  return days < 1
    ? keyedText('assessments.queue.rowToday', { candidate, pending })
    : keyedText('assessments.queue.row', { candidate, pending, count: days });
}
