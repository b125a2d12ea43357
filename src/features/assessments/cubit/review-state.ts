import type { Experience, MinimalUser, Review } from '../../../api';
import { ErrorMessage } from '../../../shared/models/error-message';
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
    /** Whose work is assessed. */
    readonly candidate: MinimalUser | undefined,
    /** The experiences came from the assessment itself, so each opens in the evidence view. */
    readonly evidenceOfAssessment: boolean,
    validationMap: ValidationMap = ValidationMap.empty,
  ) {
    super(validationMap);
  }

  protected override get props(): readonly unknown[] {
    return [this.validationMap, this.review, this.experiences, this.candidate, this.evidenceOfAssessment];
  }
}

/** The save succeeded; the fields hold the saved review. */
export class ReviewUpdatedState extends ReviewLoadedState {}

/** The save failed; the fields hold the review as it was shown, no experiences, and why. */
export class ReviewUpdateFailedState extends ReviewLoadedState {
  constructor(
    review: Review,
    candidate: MinimalUser | undefined,
    validationMap: ValidationMap,
    /** The failure as one line; its error tells whether the service answered at all. */
    readonly errorMessage: ErrorMessage,
  ) {
    super(review, [], candidate, false, validationMap);
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.errorMessage];
  }
}

export class ReviewLoadingFailedState extends ReviewCubitState {}
