import { HttpResponse, RequestOptions, TransportError } from '../api';

/** The service's 422 body naming fields by JSON Pointer. */
export function unprocessableBody(messages: Record<string, string>): { errors: unknown[] } {
  return { errors: Object.entries(messages).map(([pointer, detail]) => ({ source: { pointer }, detail, title: 'Invalid value' })) };
}

/** The failure of a request that the service answered with `statusCode` and `data`. */
export function answeredWith(statusCode: number, data: unknown = null): TransportError {
  const requestOptions = new RequestOptions({ baseUrl: 'http://127.0.0.1/', headers: {}, timeoutMs: 0 }, '/api/v1');
  const response = new HttpResponse({ data, statusCode, statusMessage: '', headers: {}, redirects: [], requestOptions });
  return new TransportError({ kind: 'badResponse', requestOptions, response });
}

/** The service's refusal (422) with one field message per JSON Pointer. */
/** A request that got no answer at all: the service or the network is gone. */
export function withoutAnswer(): TransportError {
  const requestOptions = new RequestOptions({ baseUrl: 'http://127.0.0.1/', headers: {}, timeoutMs: 0 }, '/api/v1');
  return new TransportError({ kind: 'connectionError', requestOptions });
}

export function unprocessable(messages: Record<string, string>): TransportError {
  return answeredWith(422, unprocessableBody(messages));
}
