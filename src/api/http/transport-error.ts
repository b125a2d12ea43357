import type { HttpResponse } from './http-response';
import type { RequestOptions } from './request-options';

export type TransportErrorKind =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badCertificate' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

/**
 * Every failure of a request: no connection, a broken transfer, a status outside 200..299, or a
 * body that could not be written or read. Where the service answered, `response` holds the answer
 * with its parsed body.
 */
export class TransportError extends Error {
  readonly kind: TransportErrorKind;
  /** The wrapped cause, if any. */
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly requestOptions: RequestOptions;
  readonly response: HttpResponse | undefined;

  constructor(fields: {
    kind: TransportErrorKind;
    requestOptions: RequestOptions;
    response?: HttpResponse;
    error?: unknown;
    stackTrace?: string;
    message?: string;
  }) {
    super(fields.message ?? defaultMessage(fields.kind, fields.response, fields.error));
    this.name = 'TransportError';
    this.kind = fields.kind;
    this.requestOptions = fields.requestOptions;
    this.response = fields.response;
    this.error = fields.error;
    this.stackTrace = fields.stackTrace ?? (fields.error instanceof Error ? fields.error.stack : undefined);
  }

  override toString(): string {
    return `TransportError [${this.kind}]: ${this.message}`;
  }
}

function defaultMessage(kind: TransportErrorKind, response: HttpResponse | undefined, error: unknown): string {
  const cause = error instanceof Error ? error.message : error === undefined ? '' : String(error);
  switch (kind) {
    case 'badResponse': {
      const status = response === undefined ? '' : ` ${response.statusCode}`;
      const text = response?.statusMessage ? ` (${response.statusMessage})` : '';
      return `The service answered with status${status}${text}.`;
    }
    case 'connectionTimeout':
      return 'Connecting to the service timed out.';
    case 'sendTimeout':
      return 'Sending the request timed out.';
    case 'receiveTimeout':
      return 'Receiving the answer timed out.';
    case 'badCertificate':
      return `The service's certificate was refused: ${cause}`;
    case 'cancel':
      return 'The request was cancelled.';
    case 'connectionError':
      return `The service could not be reached: ${cause}`;
    default:
      return cause === '' ? 'The request failed.' : cause;
  }
}
