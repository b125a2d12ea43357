import { defaultServiceBaseUrl, serviceBaseUrl } from './service-base-url';
import { wordsOf } from './shared/i18n';

describe('serviceBaseUrl', () => {
  it.each([
    [undefined, defaultServiceBaseUrl],
    ['', defaultServiceBaseUrl],
    ['https://portfolio.example.org', 'https://portfolio.example.org/'],
    ['https://portfolio.example.org/tamsel/', 'https://portfolio.example.org/tamsel/'],
    ['http://localhost:4000', 'http://localhost:4000/'],
    ['http://[::1]:4000/', 'http://[::1]:4000/'],
  ])('takes %p as %p, with a closing slash', (setting, expected) => {
    expect(serviceBaseUrl(setting, true)).toEqual({ ok: true, url: expected });
  });

  it.each(['http://portfolio.example.org/', 'http://10.0.0.2:4000/', 'http://127.0.0.1.example.org/', 'http://localhost.example.org/'])(
    'refuses the plain-HTTP address %s in a release build',
    (setting) => {
      const result = serviceBaseUrl(setting, true);
      expect(result.ok).toBe(false);
      expect(!result.ok && wordsOf(result.message)).toContain('HTTPS');
    },
  );

  it('accepts a plain-HTTP address in a development build', () => {
    expect(serviceBaseUrl('http://10.0.0.2:4000', false)).toEqual({ ok: true, url: 'http://10.0.0.2:4000/' });
  });

  it.each(['ftp://example.org/', 'portfolio.example.org', 'https://user@example.org/', 'https://example.org/?x=1'])(
    'refuses the malformed address %s in every build',
    (setting) => {
      expect(serviceBaseUrl(setting, false).ok).toBe(false);
    },
  );
});
