import { TransportError } from '../../../api';
import { isWithoutAnswer } from '../../../shared/models/no-answer';
import { issueFailedMessage, notApprovedMessage, offlineMessage, unknownCredentialMessage } from '../texts';

/** What to tell the candidate when asking for a credential failed. */
export function issueFailureMessage(error: unknown): string {
  if (isWithoutAnswer(error)) return offlineMessage;
  const status = error instanceof TransportError ? error.response?.statusCode : undefined;
  if (status === 422) return notApprovedMessage;
  if (status === 404) return unknownCredentialMessage;
  return issueFailedMessage;
}

export function isNotFound(error: unknown): boolean {
  return error instanceof TransportError && error.response?.statusCode === 404;
}
