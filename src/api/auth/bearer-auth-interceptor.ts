import type { RequestOptions } from '../http/request-options';
import { AuthInterceptor } from './auth-interceptor';

/**
 * Sets "Authorization: Bearer" from the first bearer entry whose name has a token, replacing any
 * value the caller gave. Without a token the headers stay as they are.
 */
export class BearerAuthInterceptor extends AuthInterceptor {
  readonly tokens = new Map<string, string>();

  onRequest(options: RequestOptions): RequestOptions {
    const entries = this.getAuthInfo(options, (entry) => entry.type === 'http' && entry.scheme === 'bearer');
    const entry = entries.find((candidate) => this.tokens.has(candidate.name));
    if (entry !== undefined) options.setHeader('Authorization', `Bearer ${this.tokens.get(entry.name)}`);
    return options;
  }
}
