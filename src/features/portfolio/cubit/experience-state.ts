import type { Experience } from '../../../api';
import { ErrorMessage } from '../../../shared/models/error-message';
import { ValidationMap } from '../../../shared/models/validation-map';
import { Equatable } from '../../../shared/state';

export abstract class ExperienceState extends Equatable {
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

/** No experience exists yet; a new one is being prepared. */
export class NoExperienceState extends ExperienceState {}

export class ExperienceFailedToCreateState extends NoExperienceState {}

export class ExperienceRemovedState extends NoExperienceState {}

/** A load, a save or a removal runs. */
export class ExperienceLoadingState extends ExperienceState {}

export class ExperienceLoadedState extends ExperienceState {
  constructor(
    readonly experience: Experience,
    validationMap?: ValidationMap,
    errorMessage?: ErrorMessage,
  ) {
    super(validationMap, errorMessage);
  }

  protected override get props(): readonly unknown[] {
    return [this.experience, this.validationMap, this.errorMessage];
  }
}

/** A reload got no answer: the experience shown before stays, marked as possibly out of date. */
export class ExperienceShownOfflineState extends ExperienceLoadedState {}

export class ExperienceCreatedState extends ExperienceLoadedState {}

export class ExperienceUpdatedState extends ExperienceLoadedState {}

/** Holds the experience as it was before the change. */
export class ExperienceFailedToUpdateState extends ExperienceLoadedState {}

/** Removing failed; holds the experience that is still there, so the screen can show it again. */
export class ExperienceFailedToRemoveState extends ExperienceLoadedState {}

export class ExperienceFailedToLoadState extends ExperienceState {}

/** The service has no such experience: removed meanwhile, or a wrong link. */
export class ExperienceNotFoundState extends ExperienceFailedToLoadState {}
