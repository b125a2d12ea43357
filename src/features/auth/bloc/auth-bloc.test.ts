import { BearerAuthInterceptor, HttpClient, TamselApi, UserType } from '../../../api';
import { ValidationMap } from '../../../shared/models/validation-map';
import { browserCrossTab } from '../../../shared/platform/cross-tab.web';
import { type LogEntry, setLogSink } from '../../../shared/platform/logger';
import { MemorySecureStore } from '../../../shared/platform/memory-secure-store';
import type { SecureStore } from '../../../shared/platform/secure-store-types';
import { createSerialQueue } from '../../../shared/platform/serial-queue';
import { unprocessableBody } from '../../../test-support/error-bodies';
import { LocalService, type Reply } from '../../../test-support/local-service';
import { settle, untilState } from '../../../test-support/wait-for-state';
import { AuthBloc } from './auth-bloc';
import { Auth2FactorEvent, AuthDeleteUserEvent, AuthLoadUserEvent, AuthSignInEvent, AuthSignOutEvent } from './auth-event';
import {
  AuthFailed2faState,
  AuthLoadingState,
  AuthNotSignedInState,
  AuthOfflineSignedInState,
  AuthRequires2faState,
  AuthSignedInState,
  AuthSignInFailedState,
  type AuthState,
  AuthStoreUnreadableState,
} from './auth-state';
import { getCurrentUser, maybeGetCurrentUser, userHasType } from './current-user';
import { accessTokenKey, lastUserKey, refreshTokenKey } from './session-credentials';
import { SignInFailedException } from './sign-in-failed-exception';

const user = { id: '7', name: 'Ada', family_name: 'Lovelace', email: 'ada@example.org', types: ['candidate'] };

/** Ordered like the platform stores, but slow to read, so requests taken out of order would show. */
class SlowStore implements SecureStore {
  readonly memory = new MemorySecureStore();
  private readonly serial = createSerialQueue();
  read(key: string): Promise<string | null> {
    return this.serial(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return this.memory.read(key);
    });
  }
  write(key: string, value: string): Promise<void> {
    return this.serial(() => this.memory.write(key, value));
  }
  delete(key: string): Promise<void> {
    return this.serial(() => this.memory.delete(key));
  }
}

/** The tokens the client would send, by security name. */
function tokensOf(api: TamselApi): Record<string, string> {
  const hook = api.httpClient.interceptors.find((each) => each instanceof BearerAuthInterceptor) as BearerAuthInterceptor;
  return Object.fromEntries(hook.tokens);
}

let service: LocalService;
let logs: LogEntry[];

beforeEach(async () => {
  service = await LocalService.start();
  logs = [];
  setLogSink((entry) => logs.push(entry));
});

afterEach(async () => {
  setLogSink();
  await service.stop();
});

function makeBloc(store: SecureStore, baseUrl = service.baseUrl): { bloc: AuthBloc; states: AuthState[]; api: TamselApi } {
  const api = new TamselApi(new HttpClient({ baseUrl }));
  const bloc = new AuthBloc(api, store);
  const states: AuthState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, api };
}

const notLoading = (state: AuthState): boolean => !(state instanceof AuthLoadingState);

describe('AuthBloc at start', () => {
  it('without stored tokens ends not signed in and asks the service nothing', async () => {
    const store = new MemorySecureStore();
    const { bloc, states } = makeBloc(store);
    expect(bloc.state).toBeInstanceOf(AuthLoadingState);
    await untilState(bloc, notLoading);
    expect(states.map((state) => state.constructor)).toEqual([AuthNotSignedInState]);
    expect(service.requests).toEqual([]);
    expect(maybeGetCurrentUser(bloc)).toBeUndefined();
    expect(UserType.values.map((type) => userHasType(bloc, type))).toEqual([false, false, false, false]);
  });

  it('with a stored token the service accepts loads the user with that token', async () => {
    service.answer('GET /api/v1/user', () => ({ status: 200, body: user }));
    const store = new MemorySecureStore({ [accessTokenKey]: 'stored-access', [refreshTokenKey]: 'stored-refresh' });
    const { bloc } = makeBloc(store);
    await untilState(bloc, notLoading);
    expect(bloc.state).toBeInstanceOf(AuthSignedInState);
    expect(service.requests.map((request) => request.headers.authorization)).toEqual(['Bearer stored-access']);
    expect(getCurrentUser(bloc).fullName).toBe('Ada Lovelace');
    expect(userHasType(bloc, UserType.candidate)).toBe(true);
    expect(userHasType(bloc, UserType.assessor)).toBe(false);
  });

  it('with a stored token the service rejects removes both entries without a failure state', async () => {
    service.answer('GET /api/v1/user', () => ({ status: 401, body: { errors: { detail: 'Unauthorized' } } }));
    const store = new MemorySecureStore({ [accessTokenKey]: 'expired', [refreshTokenKey]: 'refresh' });
    const { bloc, states } = makeBloc(store);
    await untilState(bloc, notLoading);
    expect(states.map((state) => state.constructor)).toEqual([AuthNotSignedInState]);
    expect(store.entries.size).toBe(0);
  });

  it('with only a refresh token stored signs out and removes it, never handing it to the client', async () => {
    const store = new MemorySecureStore({ [refreshTokenKey]: 'stored-refresh' });
    const handed = jest.spyOn(TamselApi.prototype, 'setBearerAuth');
    const { bloc, api } = makeBloc(store);
    await untilState(bloc, notLoading);
    expect(handed).not.toHaveBeenCalled();
    expect(bloc.state).toBeInstanceOf(AuthNotSignedInState);
    expect(store.entries.size).toBe(0);
    expect(tokensOf(api)).toEqual({});
  });

  it('keeps the stored entries and tells of the network when the service cannot be reached', async () => {
    const store = new MemorySecureStore({ [accessTokenKey]: 'stored-access' });
    const { bloc } = makeBloc(store, 'http://127.0.0.1:9/');
    await untilState(bloc, notLoading);
    expect(bloc.state).toBeInstanceOf(AuthSignInFailedState);
    expect(bloc.state.errorMessage.message).toBe('A network related error occured');
    expect(bloc.state.validationMap.errors.size).toBe(0);
    expect(store.entries.get(accessTokenKey)).toBe('stored-access');
  });

  it('starts signed in as the last loaded user when the service gives no answer, and loads the user once it does', async () => {
    service.answer('GET /api/v1/user', () => ({ status: 200, body: user }));
    const store = new MemorySecureStore({ [accessTokenKey]: 'stored-access' });
    await untilState(makeBloc(store).bloc, notLoading);
    expect(store.entries.get(lastUserKey)).toContain('Lovelace');

    const { bloc, states, api } = makeBloc(store, 'http://127.0.0.1:9/');
    await untilState(bloc, notLoading);
    expect(bloc.state).toBeInstanceOf(AuthOfflineSignedInState);
    expect(getCurrentUser(bloc).fullName).toBe('Ada Lovelace');
    expect(userHasType(bloc, UserType.candidate)).toBe(true);

    // The service is back: the pages stay while the user loads, without a loading state between.
    // The service comes back at the running test service's address.
    (api.httpClient.options as { baseUrl: string }).baseUrl = service.baseUrl;
    await bloc.add(new AuthLoadUserEvent());
    expect(states.map((state) => state.constructor)).toEqual([AuthOfflineSignedInState, AuthSignedInState]);
  });

  it('ends the session on a 401 even with a last user stored, and signing out forgets that user', async () => {
    service.answer('GET /api/v1/user', () => ({ status: 401, body: { errors: { detail: 'Unauthorized' } } }));
    const store = new MemorySecureStore({ [accessTokenKey]: 'expired', [lastUserKey]: JSON.stringify({ id: 'u1', name: 'Ada' }) });
    const { bloc } = makeBloc(store);
    await untilState(bloc, notLoading);
    expect(bloc.state).toBeInstanceOf(AuthNotSignedInState);
    expect(store.entries.size).toBe(0);
  });

  it('stays loading when the store cannot be read, and reads it again on retry', async () => {
    const store = new MemorySecureStore();
    const read = jest.spyOn(store, 'read').mockRejectedValue(new Error('keychain locked'));
    const { bloc, states } = makeBloc(store);
    await settle(20);
    expect(bloc.state).toBeInstanceOf(AuthLoadingState);
    expect(bloc.state).toBeInstanceOf(AuthStoreUnreadableState);
    expect(logs.some((entry) => entry.level === 'error')).toBe(true);
    expect(() => getCurrentUser(bloc)).toThrow('Cannot read authenticated user if none is signed in');

    read.mockRestore();
    bloc.retryStoredSession();
    await untilState(bloc, notLoading);
    expect(states.map((state) => state.constructor)).toEqual([AuthStoreUnreadableState, AuthLoadingState, AuthNotSignedInState]);
  });

  it('gives up a store that cannot be read on request: its entries go and nobody is signed in', async () => {
    const store = new MemorySecureStore({ [accessTokenKey]: 'sealed with a lost key' });
    jest.spyOn(store, 'read').mockRejectedValue(new Error('The operation failed for an operation-specific reason'));
    const { bloc } = makeBloc(store);
    await settle(20);
    expect(bloc.state).toBeInstanceOf(AuthStoreUnreadableState);

    bloc.forgetUnreadableSession();
    await untilState(bloc, notLoading);
    expect(bloc.state).toBeInstanceOf(AuthNotSignedInState);
    expect(store.entries.size).toBe(0);
  });
});

async function startedSignedOut(
  store: SecureStore = new MemorySecureStore(),
): Promise<{ bloc: AuthBloc; states: AuthState[]; api: TamselApi }> {
  const made = makeBloc(store);
  await untilState(made.bloc, notLoading);
  made.states.length = 0;
  return made;
}

describe('AuthBloc signing in', () => {
  it('goes through both steps, stores the tokens and uses each token where it belongs', async () => {
    service.answer('POST /api/v1/login', () => ({ status: 200, body: { token: 'mfa-token' } }));
    service.answer('POST /api/v1/2fa', () => ({ status: 200, body: { access: { token: 'access-1' }, refresh: { token: 'refresh-1' } } }));
    service.answer('GET /api/v1/user', () => ({ status: 200, body: user }));
    const store = new MemorySecureStore();
    const { bloc, states, api } = await startedSignedOut(store);

    await bloc.add(new AuthSignInEvent('ada@example.org', 'a long password'));
    expect(states.map((state) => state.constructor)).toEqual([AuthLoadingState, AuthRequires2faState]);
    await bloc.add(new Auth2FactorEvent('123456'));
    await untilState(bloc, notLoading);

    expect(bloc.state).toBeInstanceOf(AuthSignedInState);
    expect(service.requests.map(({ method, path, headers, body }) => [method, path, headers.authorization, body])).toEqual([
      ['POST', '/api/v1/login', undefined, { password: 'a long password', username: 'ada@example.org' }],
      ['POST', '/api/v1/2fa', 'Bearer mfa-token', { totp: '123456' }],
      ['GET', '/api/v1/user', 'Bearer access-1', undefined],
    ]);
    expect(Object.fromEntries(store.entries)).toEqual({
      [accessTokenKey]: 'access-1',
      [refreshTokenKey]: 'refresh-1',
      [lastUserKey]: expect.stringContaining('Lovelace'),
    });
    // The refresh token is only stored: nothing sends it.
    expect(tokensOf(api)).toEqual({ mfa: 'mfa-token', api: 'access-1' });
  });

  it.each<[string, Reply, string | undefined, Record<string, string>]>([
    ['a refusal', { status: 401, body: { errors: { detail: 'Unauthorized' } } }, 'invalid username or password', {}],
    [
      'field errors',
      { status: 422, body: unprocessableBody({ '/username': "can't be blank", '/password': 'too short' }) },
      undefined,
      { '/username': "can't be blank", '/password': 'too short' },
    ],
    ['an answer without token', { status: 200, body: { expires_at: '2026-12-19T18:00:00Z' } }, 'Failed to sign in', {}],
  ])('fails the password step on %s', async (_name, answer, message, fields) => {
    service.answer('POST /api/v1/login', () => answer);
    const { bloc, states } = await startedSignedOut();
    await bloc.add(new AuthSignInEvent('ada@example.org', 'wrong'));
    expect(states.map((state) => state.constructor)).toEqual([AuthLoadingState, AuthSignInFailedState]);
    expect(bloc.state.errorMessage.message).toBe(message);
    expect(Object.fromEntries(bloc.state.validationMap.errors)).toEqual(fields);
    expect(logs).toContainEqual(
      expect.objectContaining({ level: 'error', message: 'An error occured while attempting to sign in ada@example.org' }),
    );
  });

  it('wraps a SignInFailedException when the password step answers without token', async () => {
    service.answer('POST /api/v1/login', () => ({ status: 200, body: {} }));
    const { bloc } = await startedSignedOut();
    await bloc.add(new AuthSignInEvent('ada@example.org', 'pw'));
    expect(bloc.state.errorMessage.error).toBeInstanceOf(SignInFailedException);
  });

  it('fails the second factor with its own state', async () => {
    service.answer('POST /api/v1/2fa', () => ({ status: 422, body: unprocessableBody({ '/totp': 'is invalid' }) }));
    const { bloc, states } = await startedSignedOut();
    await bloc.add(new Auth2FactorEvent('000000'));
    expect(states.map((state) => state.constructor)).toEqual([AuthLoadingState, AuthFailed2faState]);
    expect(bloc.state.validationMap.getError('/totp')).toBe('is invalid');
  });

  it('starts the sign-in over once the service no longer takes the password step token', async () => {
    service.answer('POST /api/v1/2fa', () => ({ status: 401, body: { errors: { detail: 'Unauthorized' } } }));
    const { bloc, states } = await startedSignedOut();
    await bloc.add(new Auth2FactorEvent('000000'));
    // A not-signed-in state, so the code page gives way to the login, which shows the message.
    expect(states.map((state) => state.constructor)).toEqual([AuthLoadingState, AuthSignInFailedState]);
    expect(bloc.state.errorMessage.message).toBe('Too many wrong codes. Sign in again.');
    expect(bloc.state.validationMap).toBe(ValidationMap.empty);
  });

  it('removes the stored access token when the second factor answers without one', async () => {
    service.answer('POST /api/v1/2fa', () => ({ status: 200, body: { refresh: { token: 'refresh-2' } } }));
    service.answer('GET /api/v1/user', (request) =>
      /^Bearer \S+$/.test(request.headers.authorization ?? '') ? { status: 200, body: user } : { status: 401 },
    );
    const store = new MemorySecureStore();
    const { bloc } = await startedSignedOut(store);
    store.entries.set(accessTokenKey, 'old-access');
    await bloc.add(new Auth2FactorEvent('123456'));
    await untilState(bloc, notLoading);
    expect(bloc.state).toBeInstanceOf(AuthNotSignedInState);
    expect(store.entries.size).toBe(0);
  });
});

describe('AuthBloc signing out and deleting the account', () => {
  async function signedIn(store: SecureStore): Promise<{ bloc: AuthBloc; states: AuthState[]; api: TamselApi }> {
    service.answer('GET /api/v1/user', () => ({ status: 200, body: user }));
    const made = makeBloc(store);
    await untilState(made.bloc, (state) => state instanceof AuthSignedInState);
    made.states.length = 0;
    return made;
  }

  it("signs out by removing both entries and the client's tokens", async () => {
    const store = new MemorySecureStore({ [accessTokenKey]: 'access', [refreshTokenKey]: 'refresh' });
    const { bloc, states, api } = await signedIn(store);
    expect(tokensOf(api)).toEqual({ api: 'access' });
    await bloc.add(new AuthSignOutEvent());
    expect(states.map((state) => state.constructor)).toEqual([AuthLoadingState, AuthNotSignedInState]);
    expect(store.entries.size).toBe(0);
    expect(tokensOf(api)).toEqual({});
    expect(maybeGetCurrentUser(bloc)).toBeUndefined();
  });

  it.each([
    ['deleted', 204, true],
    ['refused', 500, false],
  ])('deletes the account and signs out in one step, telling whether it was %s', async (_what, status, deleted) => {
    service.answer('DELETE /api/v1/user', () => ({ status }));
    const store = new SlowStore();
    await store.write(accessTokenKey, 'access');
    const { bloc, api } = await signedIn(store);
    await expect(bloc.deleteAccountAndSignOut()).resolves.toBe(deleted);
    // The sign-out reads the token for the service before it removes the entries.
    await untilState(bloc, (state) => state instanceof AuthNotSignedInState && store.memory.entries.size === 0);
    expect(service.requests.filter((request) => request.method === 'DELETE').map((request) => request.headers.authorization)).toEqual([
      'Bearer access',
    ]);
    expect(store.memory.entries.size).toBe(0);
    expect(tokensOf(api)).toEqual({});
  });

  it('reports a failed removal and still ends signed out', async () => {
    const store = new MemorySecureStore({ [accessTokenKey]: 'access' });
    const { bloc } = await signedIn(store);
    jest.spyOn(store, 'delete').mockRejectedValueOnce(new Error('keychain locked'));
    await bloc.add(new AuthSignOutEvent());
    expect(bloc.state).toBeInstanceOf(AuthNotSignedInState);
    expect(logs).toContainEqual(expect.objectContaining({ level: 'error', context: 'AuthBloc', message: 'Unhandled failure' }));
  });

  it('deletes with the stored token when sign-out is added right after', async () => {
    service.answer('DELETE /api/v1/user', () => ({ status: 204 }));
    const store = new SlowStore();
    await store.write(accessTokenKey, 'access');
    await store.write(refreshTokenKey, 'refresh');
    const { bloc } = await signedIn(store);
    const deleted = bloc.add(new AuthDeleteUserEvent());
    const signedOut = bloc.add(new AuthSignOutEvent());
    await Promise.all([deleted, signedOut]);
    expect(service.requests.filter((request) => request.method === 'DELETE').map((request) => request.headers.authorization)).toEqual([
      'Bearer access',
    ]);
    expect(bloc.state).toBeInstanceOf(AuthNotSignedInState);
    expect(bloc.state).not.toBeInstanceOf(AuthSignInFailedState);
    expect(store.memory.entries.size).toBe(0);
  });

  it('ends a deletion whose token removal fails signed out, not refused', async () => {
    service.answer('DELETE /api/v1/user', () => ({ status: 204 }));
    const store = new MemorySecureStore({ [accessTokenKey]: 'access' });
    const { bloc, states } = await signedIn(store);
    jest.spyOn(store, 'delete').mockRejectedValueOnce(new Error('keychain locked'));
    await bloc.add(new AuthDeleteUserEvent());
    expect(states.map((state) => state.constructor)).toEqual([AuthLoadingState, AuthNotSignedInState]);
    expect(logs).toContainEqual(expect.objectContaining({ level: 'error', context: 'AuthBloc', message: 'Unhandled failure' }));
  });

  it('sends nothing without a stored token and fails without messages', async () => {
    const { bloc, states } = await startedSignedOut();
    await bloc.add(new AuthDeleteUserEvent());
    expect(states.map((state) => state.constructor)).toEqual([AuthLoadingState, AuthSignInFailedState]);
    expect(bloc.state.errorMessage.error).toBeUndefined();
    expect(bloc.state.validationMap.errors.size).toBe(0);
    expect(service.requests).toEqual([]);
  });

  it('keeps the session entries when the service answers the deletion otherwise', async () => {
    service.answer('DELETE /api/v1/user', () => ({ status: 202, contentType: 'application/json', body: '"queued"' }));
    const store = new MemorySecureStore({ [accessTokenKey]: 'access' });
    const { bloc } = await signedIn(store);
    await bloc.add(new AuthDeleteUserEvent());
    expect(bloc.state).toBeInstanceOf(AuthSignInFailedState);
    expect(store.entries.get(accessTokenKey)).toBe('access');
    expect(logs).toContainEqual(
      expect.objectContaining({ level: 'error', message: 'Failed to delete user. Status Code: 202, Message: Accepted' }),
    );
  });

  it('reloads the user on request and does not pass on an equal loading state twice', async () => {
    const store = new MemorySecureStore({ [accessTokenKey]: 'access' });
    const { bloc, states } = await signedIn(store);
    await Promise.all([bloc.add(new AuthLoadUserEvent()), bloc.add(new AuthLoadUserEvent())]);
    expect(states.map((state) => state.constructor)).toEqual([AuthLoadingState, AuthSignedInState]);
  });
});

describe('AuthBloc and the ways back into an account', () => {
  it("keeps the device token the second factor gives, per account, and sends it with that account's password step only", async () => {
    service.answer('POST /api/v1/login', () => ({ status: 200, body: { token: 'mfa-token' } }));
    service.answer('POST /api/v1/2fa', () => ({
      status: 200,
      body: { access: { token: 'a' }, refresh: { token: 'r' }, device: 'device-1' },
    }));
    service.answer('GET /api/v1/user', () => ({ status: 200, body: user }));
    const store = new MemorySecureStore();
    const { bloc } = await startedSignedOut(store);
    await bloc.add(new AuthSignInEvent('Ada@example.org', 'a long password'));
    await bloc.add(new Auth2FactorEvent('123456'));
    await untilState(bloc, (state) => state instanceof AuthSignedInState);
    await bloc.add(new AuthSignOutEvent());

    await bloc.add(new AuthSignInEvent(' ada@EXAMPLE.org', 'a long password'));
    await bloc.add(new AuthSignInEvent('grace@example.org', 'a long password'));
    const logins = service.requests.filter((request) => request.path === '/api/v1/login').map((request) => request.body);
    expect(logins).toEqual([
      { password: 'a long password', username: 'Ada@example.org' },
      { password: 'a long password', username: ' ada@EXAMPLE.org', device: 'device-1' },
      { password: 'a long password', username: 'grace@example.org' },
    ]);
  });

  it('remembers a sign-in with a recovery code across a restart, until sign-out', async () => {
    service.answer('POST /api/v1/login', () => ({ status: 200, body: { token: 'mfa-token' } }));
    service.answer('POST /api/v1/2fa', () => ({ status: 200, body: { access: { token: 'a' }, refresh: { token: 'r' } } }));
    service.answer('GET /api/v1/user', () => ({ status: 200, body: user }));
    const store = new MemorySecureStore();
    const { bloc } = await startedSignedOut(store);
    await bloc.add(new AuthSignInEvent('ada@example.org', 'a long password'));
    await bloc.add(new Auth2FactorEvent('abcd-efgh-ijkl-mnop'));
    await untilState(bloc, (state) => state instanceof AuthSignedInState);
    expect(bloc.signedInWithRecoveryCode).toBe(true);

    const restarted = makeBloc(store).bloc;
    await untilState(restarted, (state) => state instanceof AuthSignedInState);
    expect(restarted.signedInWithRecoveryCode).toBe(true);
    await restarted.add(new AuthSignOutEvent());
    expect(restarted.signedInWithRecoveryCode).toBe(false);
    expect(await store.read(accessTokenKey)).toBeNull();
  });

  it.each([
    ['ends the session', 204],
    ['does not offer sign-out', 404],
    ['fails', 500],
  ])('signs out on the device and asks the service to end the session, also when the service %s', async (_case, status) => {
    service.answer('GET /api/v1/user', () => ({ status: 200, body: user }));
    service.answer('POST /api/v1/logout', () => ({ status }));
    const store = new MemorySecureStore({ [accessTokenKey]: 'access-7' });
    const { bloc } = makeBloc(store);
    await untilState(bloc, (state) => state instanceof AuthSignedInState);
    const { Image } = jest.requireMock<{ Image: { clearDiskCache: jest.Mock } }>('expo-image');
    Image.clearDiskCache.mockClear();
    await bloc.add(new AuthSignOutEvent());
    expect(bloc.state).toBeInstanceOf(AuthNotSignedInState);
    // The pictures of the session go with it.
    expect(Image.clearDiskCache).toHaveBeenCalledTimes(1);
    await untilLogout();
    expect(service.requests.filter((request) => request.path === '/api/v1/logout').map((request) => request.headers.authorization)).toEqual(
      ['Bearer access-7'],
    );
  });

  async function untilLogout(): Promise<void> {
    for (let i = 0; i < 100 && !service.requests.some((request) => request.path === '/api/v1/logout'); i++) await settle(10);
  }

  it('signs out every other tab of the app within a second', async () => {
    // Open channels would keep jest from exiting: each one is closed at the end.
    const channels: BroadcastChannel[] = [];
    const PlatformChannel = globalThis.BroadcastChannel;
    globalThis.BroadcastChannel = class extends PlatformChannel {
      constructor(name: string) {
        super(name);
        channels.push(this);
      }
    };
    service.answer('GET /api/v1/user', () => ({ status: 200, body: user }));
    const store = new MemorySecureStore({ [accessTokenKey]: 'shared-access' });
    const api = () => new TamselApi(new HttpClient({ baseUrl: service.baseUrl }));
    const first = new AuthBloc(api(), store, browserCrossTab());
    const second = new AuthBloc(api(), store, browserCrossTab());
    try {
      await Promise.all([first, second].map((bloc) => untilState(bloc, (state) => state instanceof AuthSignedInState)));
      const started = Date.now();
      await first.add(new AuthSignOutEvent());
      await untilState(second, (state) => state instanceof AuthNotSignedInState);
      expect(Date.now() - started).toBeLessThan(1000);
      // The tab that follows asks the service nothing: the first one has ended the session.
      await untilLogout();
      expect(service.requests.filter((request) => request.path === '/api/v1/logout')).toHaveLength(1);
    } finally {
      first.close();
      second.close();
      for (const channel of channels) channel.close();
      globalThis.BroadcastChannel = PlatformChannel;
    }
  });
});
