import { TransportError } from '../../../api';
import { type KeyedText, keyedText } from '../../../shared/i18n';
import { isWithoutAnswer } from '../../../shared/models/no-answer';
import { isNotFound } from '../../../shared/models/not-found';

/** What to tell the candidate when asking for a credential failed. */
export function issueFailureMessage(error: unknown): KeyedText {
  if (isWithoutAnswer(error)) return keyedText('credentials.issueFailure.offline');
  const status = error instanceof TransportError ? error.response?.statusCode : undefined;
  if (status === 422) return keyedText('credentials.issueFailure.notApproved');
  if (isNotFound(error)) return keyedText('credentials.issueFailure.unknown');
  return keyedText('credentials.issueFailure.failed');
}
