/*
 * Joins an operation's decoded body with the facts of its HTTP answer in one object. The facts are
 * taken over from the HttpResponse by reference, so headers, redirects and extra are shared with
 * it. Callers must allow for undefined data even after a successful status.
 */
import type { HttpResponse, RedirectRecord } from './http/http-response';
import type { RequestOptions } from './http/request-options';

/** What every operation returns: the decoded body (undefined when the answer had none) and the answer's facts. */
export class ApiResponse<T> {
  readonly data: T | undefined;
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly isRedirect: boolean;
  readonly redirects: readonly RedirectRecord[];
  readonly requestOptions: RequestOptions;
  readonly extra: Readonly<Record<string, unknown>>;

  constructor(data: T | undefined, answer: HttpResponse) {
    this.data = data;
    this.statusCode = answer.statusCode;
    this.statusMessage = answer.statusMessage;
    this.headers = answer.headers;
    this.isRedirect = answer.isRedirect;
    this.redirects = answer.redirects;
    this.requestOptions = answer.requestOptions;
    this.extra = answer.extra;
  }
}
