import { createLogger, type LogEntry, setLogSink } from './logger';

describe('logger', () => {
  let entries: LogEntry[];
  beforeEach(() => {
    entries = [];
    setLogSink((entry) => entries.push(entry));
  });
  afterEach(() => {
    setLogSink();
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
  });

  it('writes entries with level and context in development builds only', () => {
    const logger = createLogger('AuthBloc');
    logger.debug('read tokens');
    logger.warning('odd');
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    logger.error('not written');
    expect(entries).toEqual([
      { level: 'debug', context: 'AuthBloc', message: 'read tokens' },
      { level: 'warning', context: 'AuthBloc', message: 'odd' },
    ]);
  });

  it('masks credentials in the attached error, keeping the rest', () => {
    const failure = Object.assign(new Error('Request failed, sent Bearer abc.def.ghi'), {
      kind: 'badResponse',
      requestOptions: { headers: { Authorization: 'Bearer abc.def.ghi', Accept: 'application/json' } },
      response: {
        statusCode: 200,
        data: { access: { token: 'access-token' }, refresh: { token: 'refresh-token' }, user: { email: 'a@example.org' } },
      },
      body: { username: 'a@example.org', password: 'demo-password', totp: '123456' },
      cause: { config: { data: '{"password":"json-password","username":"a@example.org","totp":"654321"}' } },
    });
    createLogger('AuthBloc').error('An error occured', failure);
    const written = JSON.stringify(entries[0].error);
    for (const secret of ['abc.def.ghi', 'access-token', 'refresh-token', 'demo-password', '123456', 'json-password', '654321']) {
      expect(written).not.toContain(secret);
    }
    expect(entries[0].error).toMatchObject({
      name: 'Error',
      message: 'Request failed, sent Bearer [redacted]',
      kind: 'badResponse',
      requestOptions: { headers: { Authorization: '[redacted]', Accept: 'application/json' } },
      response: { statusCode: 200, data: { access: '[redacted]', user: { email: 'a@example.org' } } },
      cause: { config: { data: '{"password":"[redacted]","username":"a@example.org","totp":"[redacted]"}' } },
    });
  });

  it('masks bearer tokens in messages and survives cyclic errors', () => {
    const cyclic: { self?: unknown } = {};
    cyclic.self = cyclic;
    createLogger('Test').info('header Bearer xyz', cyclic);
    expect(entries[0]).toEqual({ level: 'info', context: 'Test', message: 'header Bearer [redacted]', error: { self: '[circular]' } });
  });
});
