import type { HttpResponse } from '../http/http-response';
import type { Interceptor } from '../http/interceptor';
import type { RequestOptions } from '../http/request-options';
import type { TransportError } from '../http/transport-error';

/** How an operation is authenticated: "type", "scheme", "name" and, for api keys, "keyName" and "where". */
export type SecurityEntry = Readonly<Record<string, string>>;

/** Base of the credential hooks: they read the security entries an operation attached to its request. */
export abstract class AuthInterceptor implements Interceptor {
  /** The request's security entries that satisfy the predicate, in list order. */
  getAuthInfo(options: RequestOptions, predicate: (entry: SecurityEntry) => boolean): SecurityEntry[] {
    if (!Object.prototype.hasOwnProperty.call(options.extra, 'secure')) return [];
    const secure = options.extra.secure;
    if (!Array.isArray(secure)) throw new TypeError('The security entries of a request must be a list');
    return (secure as SecurityEntry[]).filter(predicate);
  }

  abstract onRequest(options: RequestOptions): RequestOptions | Promise<RequestOptions>;

  onResponse(response: HttpResponse): HttpResponse {
    return response;
  }

  onError(error: TransportError): TransportError {
    return error;
  }
}

/** The entry's value for the key; an entry without it cannot be served. */
export function requireEntryValue(entry: SecurityEntry, key: string): string {
  const value = entry[key];
  if (typeof value !== 'string') throw new TypeError(`A security entry of type "${entry.type}" needs "${key}"`);
  return value;
}
