import type { HttpResponse } from './http-response';
import type { RequestOptions } from './request-options';
import type { TransportError } from './transport-error';

/**
 * A hook of the HTTP client. Hooks run in list order: each gets the request (or the answer, or
 * the failure) and passes it on, changed or not. Throwing fails the request.
 */
export interface Interceptor {
  onRequest(options: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(error: TransportError): TransportError | Promise<TransportError>;
}
