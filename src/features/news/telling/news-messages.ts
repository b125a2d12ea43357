import { type DecisionUpdate, type RequestUpdate, ReviewState } from '../../../api';
import type { LocalNotification } from '../../../shared/platform/local-notifications-types';
import { approvedText, decidedTitle, rejectedText, requestedTitle, requestText, severalDecidedText, severalRequestsText } from '../texts';
import { fullNameOf, type NewsBatch } from './news-batch';

function decisionText(decision: DecisionUpdate): string {
  const assessor = fullNameOf(decision.assessor);
  const competence = decision.competence?.title ?? decision.competence?.key ?? '';
  return decision.state === ReviewState.approved ? approvedText(assessor, competence) : rejectedText(assessor, competence);
}

const requestBody = (request: RequestUpdate): string => requestText(fullNameOf(request.candidate), request.pending ?? 0);

/** The one snack bar line for a batch: each kind told singly, or counted when there are several. */
export function snackBarText(batch: NewsBatch): string | undefined {
  const { decisions, requests } = batch;
  const parts = [
    decisions.length === 1 ? decisionText(decisions[0]) : decisions.length > 1 ? severalDecidedText(decisions.length) : undefined,
    requests.length === 1 ? requestBody(requests[0]) : requests.length > 1 ? severalRequestsText(requests.length) : undefined,
  ].filter((part) => part !== undefined);
  return parts.length === 0 ? undefined : parts.join(' ');
}

/** One notification per event, each opening its assessment. */
export function notificationsOf(batch: NewsBatch, assessmentLocation: (id: number) => string): LocalNotification[] {
  const decided = batch.decisions.flatMap((decision) =>
    decision.assessmentId === undefined
      ? []
      : [
          {
            title: decidedTitle,
            body: decisionText(decision),
            tag: `decision-${decision.reviewId ?? ''}-${decision.decidedAt?.toIso8601String() ?? ''}`,
            location: assessmentLocation(decision.assessmentId),
          },
        ],
  );
  const requested = batch.requests.flatMap((request) =>
    request.assessmentId === undefined
      ? []
      : [
          {
            title: requestedTitle,
            body: requestBody(request),
            tag: `request-${request.assessmentId}`,
            location: assessmentLocation(request.assessmentId),
          },
        ],
  );
  return [...decided, ...requested];
}
