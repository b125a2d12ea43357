import { TransportError } from '../../api';
import { keyedText } from '../i18n';

const noAnswerKinds: ReadonlySet<string> = new Set(['connectionTimeout', 'sendTimeout', 'receiveTimeout', 'connectionError']);

/** What an action that needs the service says when the device is offline or the service gave no answer. */
export const offlineMessage = keyedText('shared.errorMessage.offline');

/** The request failed without any answer from the service: refused connection, time-out, no network. */
export function isWithoutAnswer(error: unknown): error is TransportError {
  return error instanceof TransportError && error.response === undefined && noAnswerKinds.has(error.kind);
}

/** The service answered with a refusal that sending again would not change. */
export function isRefusal(error: unknown): error is TransportError {
  const status = error instanceof TransportError ? error.response?.statusCode : undefined;
  return status !== undefined && status >= 400 && status < 500 && status !== 401 && status !== 408 && status !== 429;
}
