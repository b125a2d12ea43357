import { type DecisionUpdate, type RequestUpdate, ReviewState } from '../../../api';
import { translate } from '../../../shared/i18n';
import type { LocalNotification } from '../../../shared/platform/local-notifications-types';
import { fullNameOf, type NewsBatch } from './news-batch';

// Built when the news is told, so that each text is in the language chosen at that moment.

function decisionText(decision: DecisionUpdate): string {
  const values = {
    assessor: fullNameOf(decision.assessor),
    competence: decision.competence?.title ?? decision.competence?.key ?? '',
  };
  return decision.state === ReviewState.approved ? translate('news.message.approved', values) : translate('news.message.rejected', values);
}

const requestBody = (request: RequestUpdate): string =>
  translate('news.message.request', { candidate: fullNameOf(request.candidate), count: request.pending ?? 0 });

/** The one snack bar line for a batch: each kind told singly, or counted when there are several. */
export function snackBarText(batch: NewsBatch): string | undefined {
  const { decisions, requests } = batch;
  const decided =
    decisions.length === 1
      ? decisionText(decisions[0])
      : decisions.length > 1
        ? translate('news.message.severalDecided', { count: decisions.length })
        : undefined;
  const requested =
    requests.length === 1
      ? requestBody(requests[0])
      : requests.length > 1
        ? translate('news.message.severalRequests', { count: requests.length })
        : undefined;
  if (decided !== undefined && requested !== undefined) {
    return translate('news.message.decisionsAndRequests', { decisions: decided, requests: requested });
  }
  return decided ?? requested;
}

/** One notification per event, each opening its assessment. */
export function notificationsOf(batch: NewsBatch, assessmentLocation: (id: number) => string): LocalNotification[] {
  const decided = batch.decisions.flatMap((decision) =>
    decision.assessmentId === undefined
      ? []
      : [
          {
            title: translate('news.notification.decidedTitle'),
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
            title: translate('news.notification.requestedTitle'),
            body: requestBody(request),
            tag: `request-${request.assessmentId}`,
            location: assessmentLocation(request.assessmentId),
          },
        ],
  );
  return [...decided, ...requested];
}
