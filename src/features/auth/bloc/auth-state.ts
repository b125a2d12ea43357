import type { User } from '../../../api';
import { ErrorMessage } from '../../../shared/models/error-message';
import { ValidationMap } from '../../../shared/models/validation-map';
import { Equatable } from '../../../shared/state';

/** Session states compare by value: same class, same map and message objects, equal user. */
export abstract class AuthState extends Equatable {
  constructor(
    readonly validationMap: ValidationMap = ValidationMap.empty,
    readonly errorMessage: ErrorMessage = ErrorMessage.none,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.validationMap, this.errorMessage];
  }
}

/** Initial state; an operation is in progress. */
export class AuthLoadingState extends AuthState {
  constructor() {
    super();
  }
}

/** Still loading: the stored session could not be read (a browser that blocks storage); retry reads it again. */
export class AuthStoreUnreadableState extends AuthLoadingState {}

/** No usable session. */
export class AuthNotSignedInState extends AuthState {}

/** Signing in, loading the user or deleting the account failed; still not signed in. */
export class AuthSignInFailedState extends AuthNotSignedInState {}

/** The password was accepted; the one-time code is awaited. */
export class AuthRequires2faState extends AuthState {}

/** The second factor failed; the one-time code is still awaited. */
export class AuthFailed2faState extends AuthRequires2faState {}

export class AuthSignedInState extends AuthState {
  constructor(readonly user: User) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.user];
  }
}

/**
 * Signed in as the last known user while the service gives no answer: the work kept on the
 * device stays in reach. The user is loaded again once the service answers.
 */
export class AuthOfflineSignedInState extends AuthSignedInState {}
