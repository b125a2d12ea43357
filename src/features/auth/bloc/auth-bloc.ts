import { LoginRequest, MfaRequest, type TamselApi, TransportError } from '../../../api';
import { ErrorMessage } from '../../../shared/models/error-message';
import { isWithoutAnswer } from '../../../shared/models/no-answer';
import { ValidationMap } from '../../../shared/models/validation-map';
import { createLogger } from '../../../shared/platform/logger';
import { platformSecureStore, type SecureStore } from '../../../shared/platform/secure-store';
import { Bloc, type Emitter } from '../../../shared/state';
import { Auth2FactorEvent, AuthDeleteUserEvent, type AuthEvent, AuthLoadUserEvent, AuthSignInEvent, AuthSignOutEvent } from './auth-event';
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

/** The session: signs in with a second factor, keeps the tokens across runs, loads the user. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly logger = createLogger('AuthBloc');
  private readonly credentials: SessionCredentials;

  constructor(
    private readonly api: TamselApi,
    store: SecureStore = platformSecureStore,
  ) {
    super(new AuthLoadingState());
    this.credentials = new SessionCredentials(api, store, (error) => this.logger.error('Failed to store a session token', error));
    this.on(AuthSignInEvent, (event, emit) => this.signIn(event, emit));
    this.on(AuthSignOutEvent, (_event, emit) => this.signOut(emit));
    this.on(Auth2FactorEvent, (event, emit) => this.twoFactor(event, emit));
    this.on(AuthLoadUserEvent, (_event, emit) => this.loadUser(emit));
    this.on(AuthDeleteUserEvent, (_event, emit) => this.deleteUser(emit));
    this.restoreStoredSession();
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
    const presence = (present: boolean): string => (present ? 'present' : 'absent');
    this.logger.debug(`Read the stored session: access token ${presence(hasAccessToken)}, refresh token ${presence(hasRefreshToken)}`);
    void this.add(hasAccessToken ? new AuthLoadUserEvent() : new AuthSignOutEvent());
  }

  private async signIn(event: AuthSignInEvent, emit: AuthEmitter): Promise<void> {
    emit(new AuthLoadingState());
    try {
      const loginRequest = LoginRequest.build((request) => {
        request.username = event.username;
        request.password = event.password;
      });
      const response = await this.api.getAuthApi().tamselWebApiV1AccountsControllerLogin({ loginRequest });
      const token = response.data?.token;
      if (!token) throw new SignInFailedException();
      this.credentials.useSecondFactorToken(token);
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
      void this.add(new AuthLoadUserEvent());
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

  private async signOut(emit: AuthEmitter): Promise<void> {
    emit(new AuthLoadingState());
    try {
      await this.credentials.clear();
    } finally {
      // Also when a removal failed; the failure itself goes on to be reported.
      emit(new AuthNotSignedInState());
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
      const response = await this.api
        .getAuthApi()
        .tamselWebApiV1AccountsControllerDeleteUser({ headers: { Authorization: `Bearer ${access}` } });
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
    await this.signOut(emit);
  }
}
