import type { Assessment, Competence, User } from '../../../api';
import { ValidationMap } from '../../../shared/models/validation-map';

/** States of one assessment or of a new request; plain objects, so every emitted state is passed on. */
export abstract class AssessmentState {}

/** Initial; a load runs (and stays after a failed preparation of a new request). */
export class AssessmentLoadingState extends AssessmentState {}

export class AssessmentLoadedState extends AssessmentState {
  constructor(readonly assessment: Assessment) {
    super();
  }
}

export class AssessmentFailedToLoadState extends AssessmentState {}

/** A new request is being prepared from these choices. */
export class NoAssessmentState extends AssessmentState {
  constructor(
    readonly assessors: readonly User[],
    readonly competences: readonly Competence[],
    readonly validationMap: ValidationMap = ValidationMap.empty,
  ) {
    super();
  }
}

/** Sending the request failed; the form stays with the same choices. */
export class AssessmentCreationFailedState extends NoAssessmentState {}

export class AssessmentCreatedState extends AssessmentState {}
