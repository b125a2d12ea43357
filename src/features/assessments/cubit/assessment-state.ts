import type { Assessment, Competence, User } from '../../../api';
import { ErrorMessage } from '../../../shared/models/error-message';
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

/** A reload got no answer: the assessment shown before stays, marked as possibly out of date. */
export class AssessmentShownOfflineState extends AssessmentLoadedState {}

export class AssessmentFailedToLoadState extends AssessmentState {}

/** The service has no such assessment: a wrong link, or one no longer shown to this user. */
export class AssessmentNotFoundState extends AssessmentFailedToLoadState {}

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
export class AssessmentCreationFailedState extends NoAssessmentState {
  constructor(
    assessors: readonly User[],
    competences: readonly Competence[],
    validationMap: ValidationMap,
    /** What to tell the user when the failure names no field, such as a lost connection. */
    readonly errorMessage: ErrorMessage = ErrorMessage.none,
  ) {
    super(assessors, competences, validationMap);
  }
}

export class AssessmentCreatedState extends AssessmentState {}
