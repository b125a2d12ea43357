export { AuthBloc, accessTokenKey, refreshTokenKey } from './bloc/auth-bloc';
export { Auth2FactorEvent, AuthDeleteUserEvent, AuthEvent, AuthLoadUserEvent, AuthSignInEvent, AuthSignOutEvent } from './bloc/auth-event';
export {
  AuthFailed2faState,
  AuthLoadingState,
  AuthNotSignedInState,
  AuthRequires2faState,
  AuthSignedInState,
  AuthSignInFailedState,
  AuthState,
} from './bloc/auth-state';
export { getCurrentUser, maybeGetCurrentUser, type SessionSource, userHasType } from './bloc/current-user';
export { SignInFailedException } from './bloc/sign-in-failed-exception';
