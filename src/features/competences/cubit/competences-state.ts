import type { Category } from '../../../api';

/** Catalogue states carry no value equality: every emitted state reaches the listeners. */
export abstract class CompetencesState {}

/** The initial state, and the state while the catalogue loads. */
export class CompetencesLoadingState extends CompetencesState {}

export class CompetencesLoadedState extends CompetencesState {
  constructor(readonly categories: readonly Category[]) {
    super();
  }
}

/** The catalogue could not be fetched; `reload` tries again. */
export class CompetencesFailedToLoadState extends CompetencesState {}
