import type { Experience, Review } from '../../../api';
import { ValidationMap } from '../../../shared/models/validation-map';
import { Equatable } from '../../../shared/state';

/** States of one review; they compare by value and all carry the service's field errors. */
export abstract class ReviewCubitState extends Equatable {
  constructor(readonly validationMap: ValidationMap = ValidationMap.empty) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.validationMap];
  }
}

/** Initial; a load or a save runs. */
export class ReviewLoadingState extends ReviewCubitState {}

export class ReviewLoadedState extends ReviewCubitState {
  constructor(
    readonly review: Review,
    readonly experiences: readonly Experience[],
    validationMap: ValidationMap = ValidationMap.empty,
  ) {
    super(validationMap);
  }

  protected override get props(): readonly unknown[] {
    return [this.validationMap, this.review, this.experiences];
  }
}

/** The save succeeded; the fields hold the saved review. */
export class ReviewUpdatedState extends ReviewLoadedState {}

/** The save failed; the fields hold the review as it was shown, and no experiences. */
export class ReviewUpdateFailedState extends ReviewLoadedState {}

export class ReviewLoadingFailedState extends ReviewCubitState {}
