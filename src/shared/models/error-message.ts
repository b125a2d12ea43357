import { TransportError } from '../../api';
import { serviceText, translate } from '../i18n';
import { isException } from './thrown';
import { transportErrorText } from './transport-error-text';

const networkKinds: ReadonlySet<string> = new Set([
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'badCertificate',
  'cancel',
  'connectionError',
]);

/** The text of a body's "errors.default", if it has one. */
function defaultReason(data: unknown): string | undefined {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  const reason = (body as { errors?: { default?: unknown } } | null | undefined)?.errors?.default;
  return typeof reason === 'string' && reason !== '' ? reason : undefined;
}

/** A failure to tell the user about, as one line of text. Compares by identity. */
export class ErrorMessage {
  /** Nothing to report. */
  static readonly none = new ErrorMessage();

  constructor(readonly error?: unknown) {}

  /** Wraps exceptions; programming errors give `none`, as the user can do nothing about them. */
  static fromThrown(thrown: unknown): ErrorMessage {
    return isException(thrown) ? new ErrorMessage(thrown) : ErrorMessage.none;
  }

  /** In the language of the moment it is read: read it when drawing. */
  get message(): string | undefined {
    const { error } = this;
    if (error === undefined) return undefined;
    if (!(error instanceof TransportError)) return String(error);
    if (networkKinds.has(error.kind)) return translate('shared.errorMessage.network');
    const status = error.response?.statusCode;
    // A 422, and a 413 for an upload over the limit, are told field by field through the ValidationMap.
    if (status === 422 || status === 413) return undefined;
    if (status === 401) return translate('shared.errorMessage.invalidCredentials');
    // A guessing limit says when to try again in its own words, which the app may know.
    const reason = status === 429 ? defaultReason(error.response?.data) : undefined;
    if (reason !== undefined) return serviceText(reason);
    return transportErrorText(error);
  }
}
