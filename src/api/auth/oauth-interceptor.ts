import type { RequestOptions } from '../http/request-options';
import { AuthInterceptor } from './auth-interceptor';

/** Sets "Authorization: Bearer" from the first oauth entry whose name has a token. */
export class OAuthInterceptor extends AuthInterceptor {
  readonly tokens = new Map<string, string>();

  onRequest(options: RequestOptions): RequestOptions {
    const entries = this.getAuthInfo(options, (entry) => entry.type === 'oauth' || entry.type === 'oauth2');
    const entry = entries.find((candidate) => this.tokens.has(candidate.name));
    if (entry !== undefined) options.setHeader('Authorization', `Bearer ${this.tokens.get(entry.name)}`);
    return options;
  }
}
