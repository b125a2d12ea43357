import type { Assessment } from '../../../api';
import { Equatable } from '../../../shared/state';

/** States of the assessment list; they compare by value. */
export abstract class AssessmentsState extends Equatable {}

/** Initial; a load runs, or the last one failed (there is no failed state). */
export class AssessmentsLoadingState extends AssessmentsState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class AssessmentsLoadedState extends AssessmentsState {
  constructor(readonly assessments: readonly Assessment[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.assessments];
  }
}

/** A reload got no answer: the list shown before stays, marked as possibly out of date. */
export class AssessmentsShownOfflineState extends AssessmentsLoadedState {}
