import type { TamselApi } from '../../../api';
import { Cubit } from '../../../shared/state';
import { CompetencesLoadedState, CompetencesLoadingState, type CompetencesState } from './competences-state';

/** The competence catalogue, fetched once per run and kept for every screen. */
export class CompetencesCubit extends Cubit<CompetencesState> {
  constructor(private readonly api: TamselApi) {
    super(new CompetencesLoadingState());
    // A failed load leaves the catalogue loading for the rest of the run; it is only reported.
    this.reload().catch((error: unknown) => this.onError(error));
  }

  async reload(): Promise<void> {
    this.emit(new CompetencesLoadingState());
    const response = await this.api.getCompetencesApi().tamselWebApiV1CompetencesControllerIndex();
    this.emit(new CompetencesLoadedState([...(response.data ?? [])]));
  }
}
