import type { User } from '../../../api';
import { ErrorMessage } from '../../../shared/models/error-message';
import { ValidationMap } from '../../../shared/models/validation-map';

/** Profile states are plain objects: every emitted state is passed on. */
export abstract class ProfileState {
  constructor(readonly validationMap: ValidationMap = ValidationMap.empty) {}
}

/** The user as the edit screen found it. */
export class ProfileInitialState extends ProfileState {
  constructor(readonly user: User) {
    super();
  }
}

/** A save runs. */
export class ProfileLoadingState extends ProfileState {}

/** The save succeeded. */
export class ProfileUpdatedState extends ProfileState {}

/** The save failed; the map holds the service's field messages, if any. */
export class ProfileFailedToUpdateState extends ProfileState {
  constructor(
    readonly user: User,
    validationMap: ValidationMap,
    readonly errorMessage: ErrorMessage = ErrorMessage.none,
  ) {
    super(validationMap);
  }
}
