import { RequestOptions } from '../http/request-options';
import { ApiKeyAuthInterceptor } from './api-key-auth-interceptor';
import { BasicAuthInfo } from './basic-auth-info';
import { BasicAuthInterceptor } from './basic-auth-interceptor';
import { BearerAuthInterceptor } from './bearer-auth-interceptor';
import { OAuthInterceptor } from './oauth-interceptor';

const base = { baseUrl: 'https://example.org/', headers: {}, timeoutMs: 0 };

function request(extra: Record<string, unknown>, headers: Record<string, string> = {}): RequestOptions {
  return new RequestOptions(base, '/api/v1/user', { extra, headers });
}

const bearerApi = { type: 'http', scheme: 'bearer', name: 'api' };
const bearerMfa = { type: 'http', scheme: 'bearer', name: 'mfa' };

describe('credential hooks', () => {
  it('getAuthInfo gives the matching entries in order, and none without "secure"', () => {
    const hook = new BearerAuthInterceptor();
    const entries = [bearerMfa, { type: 'apiKey', name: 'k', keyName: 'X-Key', where: 'header' }, bearerApi];
    expect(hook.getAuthInfo(request({ secure: entries }), (e) => e.scheme === 'bearer')).toEqual([bearerMfa, bearerApi]);
    expect(hook.getAuthInfo(request({}), () => true)).toEqual([]);
  });

  it('leaves a request without "secure" unchanged in every hook', async () => {
    const bearer = new BearerAuthInterceptor();
    bearer.tokens.set('api', 'token');
    const apiKey = new ApiKeyAuthInterceptor();
    apiKey.apiKeys.set('k', 'key');
    const oauth = new OAuthInterceptor();
    oauth.tokens.set('api', 'token');
    const options = request({}, { Accept: 'application/json' });
    for (const hook of [oauth, new BasicAuthInterceptor(), bearer, apiKey]) await hook.onRequest(options);
    expect(options.headers).toEqual({ Accept: 'application/json' });
    expect(options.queryParameters).toEqual({});
  });

  it.each([
    ['the first entry with a token', [bearerMfa, bearerApi], { api: 'a' }, {}, 'Bearer a'],
    ['an empty token', [bearerApi], { api: '' }, {}, 'Bearer '],
    ['a caller header replaced', [bearerApi], { api: 'a' }, { authorization: 'Bearer old' }, 'Bearer a'],
    ['a caller header kept without token', [bearerApi], {}, { Authorization: 'Bearer old' }, 'Bearer old'],
    ['no entry with a token', [bearerMfa], { api: 'a' }, {}, undefined],
    ['a basic entry ignored', [{ type: 'http', scheme: 'basic', name: 'api' }], { api: 'a' }, {}, undefined],
  ])('bearer hook: %s', (_case, secure, tokens, headers, expected) => {
    const hook = new BearerAuthInterceptor();
    for (const [name, token] of Object.entries(tokens)) hook.tokens.set(name, token);
    const options = hook.onRequest(request({ secure }, headers));
    expect(options.getHeader('Authorization')).toBe(expected);
    expect(Object.keys(options.headers).filter((key) => key.toLowerCase() === 'authorization').length).toBeLessThanOrEqual(1);
  });

  it('oauth hook takes oauth and oauth2 entries only', () => {
    const hook = new OAuthInterceptor();
    hook.tokens.set('o', 't');
    expect(hook.onRequest(request({ secure: [{ type: 'oauth2', name: 'o' }] })).getHeader('Authorization')).toBe('Bearer t');
    expect(hook.onRequest(request({ secure: [{ type: 'OAuth', name: 'o' }] })).getHeader('Authorization')).toBeUndefined();
  });

  it('basic hook writes credentials when a name has them', () => {
    const hook = new BasicAuthInterceptor();
    hook.authInfo.set('b', new BasicAuthInfo('jane', 'pässword'));
    const options = hook.onRequest(request({ secure: [{ type: 'basic', name: 'b' }] }));
    expect(options.getHeader('Authorization')).toBe(`Basic ${Buffer.from('jane:pässword', 'utf8').toString('base64')}`);
    expect(() => hook.onRequest(request({ secure: [{ type: 'basic' }] }))).toThrow(/needs "name"/);
  });

  it('api-key hook sets every entry with a key, as query parameter or header', () => {
    const hook = new ApiKeyAuthInterceptor();
    hook.apiKeys.set('q', 'query-key');
    hook.apiKeys.set('h', 'header-key');
    const options = hook.onRequest(
      request({
        secure: [
          { type: 'apiKey', name: 'q', keyName: 'api_key', where: 'query' },
          { type: 'apiKey', name: 'h', keyName: 'X-Api-Key', where: 'header' },
          { type: 'apiKey', name: 'none', keyName: 'X-Other', where: 'header' },
        ],
      }),
    );
    expect(options.queryParameters).toEqual({ api_key: 'query-key' });
    expect(options.headers).toEqual({ 'X-Api-Key': 'header-key' });
  });

  it('api-key hook fails a request whose entry lacks keyName or where', () => {
    const hook = new ApiKeyAuthInterceptor();
    expect(() => hook.onRequest(request({ secure: [{ type: 'apiKey', name: 'q', where: 'query' }] }))).toThrow(/keyName/);
    expect(() => hook.onRequest(request({ secure: [{ type: 'apiKey', name: 'q', keyName: 'k' }] }))).toThrow(/where/);
  });
});
