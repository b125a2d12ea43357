import { ValidationMap } from '../../../shared/models/validation-map';
import { Equatable } from '../../../shared/state';

/** Registration states compare by their field map (which itself compares by identity). */
export abstract class RegistrationState extends Equatable {
  constructor(readonly validationMap: ValidationMap = ValidationMap.empty) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.validationMap];
  }
}

/** Nothing sent yet. */
export class RegistrationInitialState extends RegistrationState {
  constructor() {
    super();
  }
}

/** The registration request is under way. */
export class RegistrationLoadingState extends RegistrationState {
  constructor() {
    super();
  }
}

/** The service created the account; `recoveryCodes` are its first ones, to be shown this once (none from a service without them). */
export class RegistrationSuccessState extends RegistrationState {
  constructor(readonly recoveryCodes: readonly string[] = []) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.validationMap, this.recoveryCodes];
  }
}

/** The registration failed; the map holds the service's field messages, if any. */
export class RegistrationFailedState extends RegistrationState {}
