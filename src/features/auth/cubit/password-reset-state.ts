import { ErrorMessage } from '../../../shared/models/error-message';
import { ValidationMap } from '../../../shared/models/validation-map';

/** The steps of a forgotten password: the request for a link, then the new password through it. */
export abstract class PasswordResetState {
  constructor(
    readonly validationMap: ValidationMap = ValidationMap.empty,
    readonly errorMessage: ErrorMessage = ErrorMessage.none,
  ) {}
}

export class PasswordResetInitialState extends PasswordResetState {}

export class PasswordResetLoadingState extends PasswordResetState {}

/** The service took the request; whether the address has an account is not told. */
export class PasswordResetRequestedState extends PasswordResetState {}

/** The new password is set; every session of the account has ended. */
export class PasswordResetDoneState extends PasswordResetState {}

/** Refused or not sent: the map holds the service's field messages, the message anything else. */
export class PasswordResetFailedState extends PasswordResetState {}
