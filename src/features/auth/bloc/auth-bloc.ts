import { LoginRequest, MfaRequest, type TamselApi, TransportError, type User } from '../../../api';
import { ErrorMessage } from '../../../shared/models/error-message';
import { isWithoutAnswer } from '../../../shared/models/no-answer';
import { ValidationMap } from '../../../shared/models/validation-map';
import { platformCrossTab } from '../../../shared/platform/cross-tab';
import type { CrossTab } from '../../../shared/platform/cross-tab-types';
import { createLogger } from '../../../shared/platform/logger';
import { clearPictureCaches } from '../../../shared/platform/picture-caches';
import { platformSecureStore, type SecureStore } from '../../../shared/platform/secure-store';
import { Bloc, type Emitter } from '../../../shared/state';
import {
  Auth2FactorEvent,
  AuthDeleteUserEvent,
  type AuthEvent,
  AuthLoadUserEvent,
  AuthSignedOutElsewhereEvent,
  AuthSignInEvent,
  AuthSignOutEvent,
} from './auth-event';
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
import { SecondFactorSpentException } from './second-factor-spent-exception';
import { SessionCredentials } from './session-credentials';
import { SignInFailedException } from './sign-in-failed-exception';

type AuthEmitter = Emitter<AuthState>;

const sessionChannel = 'tamsel-session';
const signedOutMessage = 'signed-out';
// A typed recovery code is anything but the six digits of an authenticator app.
const oneTimeCodeShape = /^\d{6}$/;

/** The session: signs in with a second factor, keeps the tokens across runs, loads the user. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly logger = createLogger('AuthBloc');
  private readonly credentials: SessionCredentials;
  private readonly stopListening: () => void;
  /** The account of the password step under way, whose device token the second factor may bring. */
  private signingInAs: string | undefined;
  /** A deletion under way: the sign-out that follows it ends the session at the service only after it. */
  private deletion: Promise<unknown> = Promise.resolve();
  private recoverySignIn = false;

  /**
   * `onTokens` hears of tokens as soon as they are there, before the user is loaded, so that the
   * first page's list can be asked for beside the user; it is given the last user kept, if known.
   */
  constructor(
    private readonly api: TamselApi,
    store: SecureStore = platformSecureStore,
    private readonly crossTab: CrossTab = platformCrossTab,
    private readonly onTokens: (likelyUser: User | undefined) => void = () => undefined,
  ) {
    super(new AuthLoadingState());
    this.credentials = new SessionCredentials(api, store, (error) => this.logger.error('Failed to store a session token', error));
    this.on(AuthSignInEvent, (event, emit) => this.signIn(event, emit));
    this.on(AuthSignOutEvent, (event, emit) => this.signOut(emit, !(event instanceof AuthSignedOutElsewhereEvent)));
    this.on(Auth2FactorEvent, (event, emit) => this.twoFactor(event, emit));
    this.on(AuthLoadUserEvent, (_event, emit) => this.loadUser(emit));
    this.on(AuthDeleteUserEvent, (_event, emit) => this.deleteUser(emit));
    this.stopListening = crossTab.listen(sessionChannel, (message) => {
      if (message === signedOutMessage && !(this.state instanceof AuthNotSignedInState)) void this.add(new AuthSignedOutElsewhereEvent());
    });
    this.restoreStoredSession();
  }

  override close(): void {
    this.stopListening();
    super.close();
  }

  /** Whether the session was opened with a recovery code, so that it may set up a new authenticator app. */
  get signedInWithRecoveryCode(): boolean {
    return this.recoverySignIn;
  }

  /** The new authenticator app is set up: the session is an ordinary one from now on. */
  authenticatorReplaced(): void {
    this.recoverySignIn = false;
    this.credentials.keepRecoverySignIn(false);
  }

  /** Reads the stored session again, after it could not be read. */
  retryStoredSession(): void {
    if (!(this.state instanceof AuthStoreUnreadableState)) return;
    this.emit(new AuthLoadingState());
    this.restoreStoredSession();
  }

  /** Gives up on a stored session that cannot be read: what is stored is removed, and nobody is signed in. */
  forgetUnreadableSession(): void {
    if (!(this.state instanceof AuthStoreUnreadableState)) return;
    void this.add(new AuthSignOutEvent());
  }

  private restoreStoredSession(): void {
    this.loadKeysFromStorage().catch((error: unknown) => {
      // Still a loading state: nothing is known of the session until the store answers.
      this.logger.error('Failed to read the stored session', error);
      this.emit(new AuthStoreUnreadableState());
    });
  }

  /**
   * Deletes the account and signs out right after, without waiting: the sign-out runs whatever the
   * service answers. Settles once the deletion has, with whether the account is gone.
   */
  async deleteAccountAndSignOut(): Promise<boolean> {
    let refused = false;
    // The deletion ends a refusal in the failed state; the sign-out never emits that state.
    const unsubscribe = this.subscribe((state) => {
      if (state instanceof AuthSignInFailedState) refused = true;
    });
    const deleting = this.add(new AuthDeleteUserEvent());
    void this.add(new AuthSignOutEvent());
    await deleting;
    unsubscribe();
    return !refused;
  }

  private async loadKeysFromStorage(): Promise<void> {
    const { hasAccessToken, hasRefreshToken } = await this.credentials.restore();
    this.recoverySignIn = hasAccessToken && (await this.credentials.signedInWithRecoveryCode());
    const presence = (present: boolean): string => (present ? 'present' : 'absent');
    this.logger.debug(`Read the stored session: access token ${presence(hasAccessToken)}, refresh token ${presence(hasRefreshToken)}`);
    void this.add(hasAccessToken ? new AuthLoadUserEvent() : new AuthSignOutEvent());
    if (hasAccessToken) void this.credentials.lastUser().then(this.onTokens);
  }

  private async signIn(event: AuthSignInEvent, emit: AuthEmitter): Promise<void> {
    emit(new AuthLoadingState());
    try {
      const device = await this.credentials.deviceTokenFor(event.username);
      const loginRequest = LoginRequest.build((request) => {
        request.username = event.username;
        request.password = event.password;
        request.device = device;
      });
      const response = await this.api.getAuthApi().tamselWebApiV1AccountsControllerLogin({ loginRequest });
      const token = response.data?.token;
      if (!token) throw new SignInFailedException();
      this.credentials.useSecondFactorToken(token);
      this.signingInAs = event.username;
      emit(new AuthRequires2faState());
    } catch (error) {
      this.logger.error(`An error occured while attempting to sign in ${event.username}`, error);
      emit(new AuthSignInFailedState(ValidationMap.fromError(error), ErrorMessage.fromThrown(error)));
    }
  }

  private async twoFactor(event: Auth2FactorEvent, emit: AuthEmitter): Promise<void> {
    emit(new AuthLoadingState());
    try {
      const mfaRequest = MfaRequest.build((request) => {
        request.totp = event.code;
      });
      const response = await this.api.getAuthApi().tamselWebApiV1AccountsControllerMfa({ mfaRequest });
      this.credentials.keep(response.data?.access?.token, response.data?.refresh?.token);
      const device = response.data?.device;
      if (device !== undefined && this.signingInAs !== undefined) this.credentials.keepDeviceToken(this.signingInAs, device);
      this.recoverySignIn = !oneTimeCodeShape.test(event.code.trim());
      this.credentials.keepRecoverySignIn(this.recoverySignIn);
      void this.add(new AuthLoadUserEvent());
      this.onTokens(undefined);
    } catch (error) {
      this.logger.error('An error occured while completing the second factor', error);
      // The service no longer takes the password step's token: no code can succeed, so the sign-in starts over.
      if (error instanceof TransportError && error.response?.statusCode === 401) {
        emit(new AuthSignInFailedState(ValidationMap.empty, new ErrorMessage(new SecondFactorSpentException())));
        return;
      }
      emit(new AuthFailed2faState(ValidationMap.fromError(error), ErrorMessage.fromThrown(error)));
    }
  }

  private async loadUser(emit: AuthEmitter): Promise<void> {
    // Reloading from the offline session keeps its pages shown until the answer is there.
    if (!(this.state instanceof AuthOfflineSignedInState)) emit(new AuthLoadingState());
    try {
      this.logger.info('Loading the signed-in user');
      const response = await this.api.getAuthApi().tamselWebApiV1AccountsControllerGetUser();
      const user = response.data;
      if (user === undefined) throw new SignInFailedException();
      this.credentials.keepUser(user);
      emit(new AuthSignedInState(user));
    } catch (error) {
      this.logger.error('An error occured while loading the signed-in user', error);
      if (error instanceof TransportError && error.response?.statusCode === 401) {
        void this.add(new AuthSignOutEvent());
        return;
      }
      // Without an answer the last known user stands in, so that the work kept on the device stays in reach.
      const lastUser = isWithoutAnswer(error) ? await this.credentials.lastUser() : undefined;
      if (lastUser !== undefined) {
        emit(new AuthOfflineSignedInState(lastUser));
        return;
      }
      emit(new AuthSignInFailedState(ValidationMap.fromError(error), ErrorMessage.fromThrown(error)));
    }
  }

  /**
   * Signs out on the device whatever the service answers; a sign-out of this tab then ends the
   * session at the service (where it offers that) and in the app's other tabs.
   */
  private async signOut(emit: AuthEmitter, here: boolean): Promise<void> {
    emit(new AuthLoadingState());
    this.recoverySignIn = false;
    let access: string | null = null;
    try {
      access = await this.credentials.storedAccessToken().catch(() => null);
      void clearPictureCaches();
      await this.credentials.clear();
    } finally {
      // Also when a removal failed; the failure itself goes on to be reported.
      emit(new AuthNotSignedInState());
      if (here && access !== null) {
        this.crossTab.post(sessionChannel, signedOutMessage);
        void this.endSessionAtService(access);
      }
    }
  }

  private async endSessionAtService(access: string): Promise<void> {
    await this.deletion;
    try {
      await this.api.getAuthApi().tamselWebApiV1AccountsControllerLogout({ headers: { Authorization: `Bearer ${access}` } });
    } catch (error) {
      // A service without sign-out (404), a session it had ended (401) or no answer: the device is signed out all the same.
      this.logger.info(`The service did not end the session: ${error instanceof TransportError ? error.kind : String(error)}`);
    }
  }

  private async deleteUser(emit: AuthEmitter): Promise<void> {
    emit(new AuthLoadingState());
    let deleted = false;
    try {
      const access = await this.credentials.storedAccessToken();
      if (access === null) {
        this.logger.error('Cannot delete the account without a stored access token');
        emit(new AuthSignInFailedState());
        return;
      }
      this.logger.info('Deleting the account');
      const deleting = this.api.getAuthApi().tamselWebApiV1AccountsControllerDeleteUser({ headers: { Authorization: `Bearer ${access}` } });
      this.deletion = deleting.catch(() => undefined);
      const response = await deleting;
      deleted = response.statusCode === 200 || response.statusCode === 204;
      if (!deleted) {
        this.logger.error(`Failed to delete user. Status Code: ${response.statusCode}, Message: ${response.statusMessage}`);
        emit(new AuthSignInFailedState());
      }
    } catch (error) {
      this.logger.error('An error occured while deleting the account', error);
      emit(new AuthSignInFailedState(ValidationMap.fromError(error), ErrorMessage.fromThrown(error)));
    }
    if (!deleted) return;
    this.logger.info('Deleted the account');
    // Outside the catch above: a failed removal is a sign-out failure, not a refused deletion.
    await this.signOut(emit, true);
  }
}
