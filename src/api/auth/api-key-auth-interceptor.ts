import type { RequestOptions } from '../http/request-options';
import { AuthInterceptor, requireEntryValue } from './auth-interceptor';

/** Puts the key of every api-key entry with a stored key into a query parameter or a header. */
export class ApiKeyAuthInterceptor extends AuthInterceptor {
  readonly apiKeys = new Map<string, string>();

  onRequest(options: RequestOptions): RequestOptions {
    for (const entry of this.getAuthInfo(options, (candidate) => candidate.type === 'apiKey')) {
      const name = requireEntryValue(entry, 'name');
      const keyName = requireEntryValue(entry, 'keyName');
      const where = requireEntryValue(entry, 'where');
      const key = this.apiKeys.get(name);
      if (key === undefined) continue;
      if (where === 'query') {
        options.queryParameters[keyName] = key;
      } else {
        options.setHeader(keyName, key);
      }
    }
    return options;
  }
}
