import { standardSerializers, type TamselApi, User } from '../../../api';
import type { SecureStore } from '../../../shared/platform/secure-store-types';

/** Entry names of the secure store; their values are fixed, since stored sessions are found by them. */
export const accessTokenKey = '173871f3-b9d5-1c7a-0264-e0dcee4a70c2';
// The refresh token is kept only because a session has always stored it: no operation sends it, so
// the client is never given it.
export const refreshTokenKey = 'eb9cdd68-81ab-8152-3eca-e810d146d3a7';
/** The last user loaded, as the service sent it: the session to show while the service cannot be reached. */
export const lastUserKey = 'b6f1e2a4-3c57-4d0e-9a8b-7f2c1d5e6a90';
/**
 * The device tokens the service gave this device, by account: a known device keeps signing in
 * while strangers' guesses hold the account up. They outlast sign-out, as the device stays known.
 */
export const deviceTokensKey = '5d0c8e3a-9f41-4b7e-a2d6-1c3b8e7f4a59';
/** Set while the session was opened with a recovery code: it may set up a new authenticator app. */
export const recoverySignInKey = 'e2a7c4f1-6b3d-4e8a-9c5f-0d1b2a3c4e5f';

const accountOf = (username: string): string => username.trim().toLowerCase();

/** What the session found stored at start. */
export interface StoredSession {
  readonly hasAccessToken: boolean;
  readonly hasRefreshToken: boolean;
}

/**
 * The one owner of the session's tokens: the secure store keeps them across runs, the API client
 * holds the ones it sends ("api", and "mfa" for the second factor). Clearing clears both.
 */
export class SessionCredentials {
  constructor(
    private readonly api: TamselApi,
    private readonly store: SecureStore,
    private readonly onStoreFailure: (error: unknown) => void,
  ) {}

  /** Reads the stored tokens (access first, then refresh) and hands the access token to the client. */
  async restore(): Promise<StoredSession> {
    const access = await this.store.read(accessTokenKey);
    const refresh = await this.store.read(refreshTokenKey);
    if (access !== null) this.api.setBearerAuth('api', access);
    return { hasAccessToken: access !== null, hasRefreshToken: refresh !== null };
  }

  /** The token of the password step, sent only with the one-time code. */
  useSecondFactorToken(token: string): void {
    this.api.setBearerAuth('mfa', token);
  }

  /**
   * Keeps the tokens of a completed second factor. The writes are not waited for: the store carries
   * them out in order, before any later request to it. An absent token removes its entry; an absent
   * access token is sent as the empty text.
   */
  keep(access: string | undefined, refresh: string | undefined): void {
    this.write(accessTokenKey, access);
    this.write(refreshTokenKey, refresh);
    this.api.setBearerAuth('api', access ?? '');
  }

  /** Keeps the user just loaded, beside the tokens; not waited for, as the token writes. */
  keepUser(user: User): void {
    this.write(lastUserKey, JSON.stringify(standardSerializers.serialize(user, User)));
  }

  /** The last user kept, or nothing when none is stored or it cannot be read. */
  async lastUser(): Promise<User | undefined> {
    try {
      const text = await this.store.read(lastUserKey);
      return text === null ? undefined : standardSerializers.deserialize(JSON.parse(text) as unknown, User);
    } catch (error) {
      this.onStoreFailure(error);
      return undefined;
    }
  }

  /** The device token this device was given for the account, if any. */
  async deviceTokenFor(username: string): Promise<string | undefined> {
    return (await this.deviceTokens())[accountOf(username)];
  }

  keepDeviceToken(username: string, token: string): void {
    const kept = this.deviceTokens().then((tokens) =>
      this.store.write(deviceTokensKey, JSON.stringify({ ...tokens, [accountOf(username)]: token })),
    );
    kept.catch(this.onStoreFailure);
  }

  keepRecoverySignIn(byRecoveryCode: boolean): void {
    this.write(recoverySignInKey, byRecoveryCode ? 'yes' : undefined);
  }

  async signedInWithRecoveryCode(): Promise<boolean> {
    return (await this.store.read(recoverySignInKey)) === 'yes';
  }

  storedAccessToken(): Promise<string | null> {
    return this.store.read(accessTokenKey);
  }

  /** Forgets every token: the client's at once, then the stored entries (access first). */
  async clear(): Promise<void> {
    this.api.clearBearerAuth('api');
    this.api.clearBearerAuth('mfa');
    await this.store.delete(accessTokenKey);
    await this.store.delete(refreshTokenKey);
    await this.store.delete(lastUserKey);
    await this.store.delete(recoverySignInKey);
  }

  private async deviceTokens(): Promise<Record<string, string>> {
    try {
      const text = await this.store.read(deviceTokensKey);
      const parsed = text === null ? {} : (JSON.parse(text) as unknown);
      return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, string>) : {};
    } catch (error) {
      this.onStoreFailure(error);
      return {};
    }
  }

  private write(key: string, token: string | undefined): void {
    const written = token === undefined ? this.store.delete(key) : this.store.write(key, token);
    written.catch(this.onStoreFailure);
  }
}
