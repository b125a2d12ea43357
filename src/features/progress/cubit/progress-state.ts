import type { ProgressReport } from './progress-report';

/** Plain states: every emitted state reaches the listeners. */
export abstract class ProgressState {}

/** The initial state, and the state while a load after a failure runs. */
export class ProgressLoadingState extends ProgressState {}

export class ProgressLoadedState extends ProgressState {
  constructor(readonly report: ProgressReport) {
    super();
  }
}

export class ProgressFailedToLoadState extends ProgressState {}
