import { ErrorMessage } from '../../../shared/models/error-message';
import { ValidationMap } from '../../../shared/models/validation-map';

/** The profile's ways back into the account: new recovery codes, a new authenticator app. */
export abstract class AccountRecoveryState {
  constructor(
    readonly validationMap: ValidationMap = ValidationMap.empty,
    readonly errorMessage: ErrorMessage = ErrorMessage.none,
  ) {}
}

export class AccountRecoveryInitialState extends AccountRecoveryState {}

export class AccountRecoveryLoadingState extends AccountRecoveryState {}

/** New recovery codes, shown this once; the earlier ones no longer work. */
export class RecoveryCodesMadeState extends AccountRecoveryState {
  constructor(readonly codes: readonly string[]) {
    super();
  }
}

/** The new authenticator app is set up; the old one's codes no longer work. */
export class AuthenticatorReplacedState extends AccountRecoveryState {}

/** The service does not offer this (it answered 404). */
export class AccountRecoveryNotOfferedState extends AccountRecoveryState {}

export class AccountRecoveryFailedState extends AccountRecoveryState {}
