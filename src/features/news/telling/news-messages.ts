import { type DecisionUpdate, type RequestUpdate, ReviewState } from '../../../api';
import { type KeyedText, keyedText, translate, wordsOf } from '../../../shared/i18n';
import type { LocalNotification } from '../../../shared/platform/local-notifications-types';
import { fullNameOf, type NewsBatch } from './news-batch';

// Notifications are put into words when shown; the snack bar's line is keyed, so it turns with the language.

function decisionText(decision: DecisionUpdate): KeyedText {
  const values = {
    assessor: fullNameOf(decision.assessor),
    competence: decision.competence?.title ?? decision.competence?.key ?? '',
  };
  return keyedText(decision.state === ReviewState.approved ? 'news.message.approved' : 'news.message.rejected', values);
}

const requestBody = (request: RequestUpdate): KeyedText =>
  keyedText('news.message.request', { candidate: fullNameOf(request.candidate), count: request.pending ?? 0 });

/** The one snack bar line for a batch: each kind told singly, or counted when there are several. */
export function snackBarText(batch: NewsBatch): KeyedText | undefined {
  const { decisions, requests } = batch;
  const decided =
    decisions.length === 1
      ? decisionText(decisions[0])
      : decisions.length > 1
        ? keyedText('news.message.severalDecided', { count: decisions.length })
        : undefined;
  const requested =
    requests.length === 1
      ? requestBody(requests[0])
      : requests.length > 1
        ? keyedText('news.message.severalRequests', { count: requests.length })
        : undefined;
  if (decided !== undefined && requested !== undefined) {
    // Both at once (a candidate who also assesses): the two lines are put into words now.
    return keyedText('news.message.decisionsAndRequests', { decisions: wordsOf(decided), requests: wordsOf(requested) });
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
            body: wordsOf(decisionText(decision)),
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
            body: wordsOf(requestBody(request)),
            tag: `request-${request.assessmentId}`,
            location: assessmentLocation(request.assessmentId),
          },
        ],
  );
  return [...decided, ...requested];
}
