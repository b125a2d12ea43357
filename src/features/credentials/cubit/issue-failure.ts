import { TransportError } from '../../../api';
import { isWithoutAnswer } from '../../../shared/models/no-answer';
import { isNotFound } from '../../../shared/models/not-found';
import { issueFailedMessage, notApprovedMessage, offlineMessage, unknownCredentialMessage } from '../texts';

/** What to tell the candidate when asking for a credential failed. */
export function issueFailureMessage(error: unknown): string {
  if (isWithoutAnswer(error)) return offlineMessage;
  const status = error instanceof TransportError ? error.response?.statusCode : undefined;
  if (status === 422) return notApprovedMessage;
  if (isNotFound(error)) return unknownCredentialMessage;
  return issueFailedMessage;
}
