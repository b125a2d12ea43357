import { TransportError } from '../../api';
import { isException } from './thrown';

const networkKinds: ReadonlySet<string> = new Set([
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'badCertificate',
  'cancel',
  'connectionError',
]);

/** A failure to tell the user about, as one line of text. Compares by identity. */
export class ErrorMessage {
  /** Nothing to report. */
  static readonly none = new ErrorMessage();

  constructor(readonly error?: unknown) {}

  /** Wraps exceptions; programming errors give `none`, as the user can do nothing about them. */
  static fromThrown(thrown: unknown): ErrorMessage {
    return isException(thrown) ? new ErrorMessage(thrown) : ErrorMessage.none;
  }

  get message(): string | undefined {
    const { error } = this;
    if (error === undefined) return undefined;
    if (!(error instanceof TransportError)) return String(error);
    if (networkKinds.has(error.kind)) return 'A network related error occured';
    // A 422, and a 413 for an upload over the limit, are told field by field through the ValidationMap.
    if (error.response?.statusCode === 422 || error.response?.statusCode === 413) return undefined;
    if (error.response?.statusCode === 401) return 'invalid username or password';
    return error.message === '' ? undefined : error.message;
  }
}
