export { AuthBloc } from './bloc/auth-bloc';
export {
  Auth2FactorEvent,
  AuthDeleteUserEvent,
  AuthEvent,
  AuthLoadUserEvent,
  AuthSignedOutElsewhereEvent,
  AuthSignInEvent,
  AuthSignOutEvent,
} from './bloc/auth-event';
export {
  AuthFailed2faState,
  AuthLoadingState,
  AuthNotSignedInState,
  AuthOfflineSignedInState,
  AuthRequires2faState,
  AuthSignedInState,
  AuthSignInFailedState,
  AuthState,
  AuthStoreUnreadableState,
} from './bloc/auth-state';
export { getCurrentUser, maybeGetCurrentUser, type SessionSource, userHasType } from './bloc/current-user';
export { accessTokenKey, lastUserKey, refreshTokenKey } from './bloc/session-credentials';
export { SignInFailedException } from './bloc/sign-in-failed-exception';
export { newAuthenticatorLocation, recoveryCodesLocation } from './account-recovery-locations';
