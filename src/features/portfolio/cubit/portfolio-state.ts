import type { Experience } from '../../../api';
import { Equatable } from '../../../shared/state';

export abstract class PortfolioState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The initial state while the first load runs. */
export class PortfolioLoadingState extends PortfolioState {}

/** Compares by its list, so an unchanged reload leaves the screen alone and a changed one shows at once. */
export class PortfolioLoadedState extends PortfolioState {
  constructor(readonly experiences: readonly Experience[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.experiences];
  }
}

export class PortfolioFailedToLoadState extends PortfolioState {}

/** The list could not be loaded because the service gave no answer; the overview shows what the device keeps. */
export class PortfolioOfflineState extends PortfolioFailedToLoadState {}

/** A reload got no answer: the list shown before stays, marked as possibly out of date. */
export class PortfolioShownOfflineState extends PortfolioLoadedState {}
