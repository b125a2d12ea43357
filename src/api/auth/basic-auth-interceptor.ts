import type { RequestOptions } from '../http/request-options';
import { AuthInterceptor, requireEntryValue } from './auth-interceptor';
import type { BasicAuthInfo } from './basic-auth-info';

/** Sets a basic "Authorization" header from the first basic entry whose name has credentials. */
export class BasicAuthInterceptor extends AuthInterceptor {
  readonly authInfo = new Map<string, BasicAuthInfo>();

  onRequest(options: RequestOptions): RequestOptions {
    const entries = this.getAuthInfo(options, (entry) => (entry.type === 'http' && entry.scheme === 'basic') || entry.type === 'basic');
    for (const entry of entries) {
      const info = this.authInfo.get(requireEntryValue(entry, 'name'));
      if (info !== undefined) {
        options.setHeader('Authorization', info.toHeaderValue());
        break;
      }
    }
    return options;
  }
}
