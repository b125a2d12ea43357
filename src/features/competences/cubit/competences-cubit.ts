import type { TamselApi } from '../../../api';
import { createLogger } from '../../../shared/platform/logger';
import { Cubit } from '../../../shared/state';
import { CompetencesFailedToLoadState, CompetencesLoadedState, CompetencesLoadingState, type CompetencesState } from './competences-state';

const logger = createLogger('CompetencesCubit');

/** The competence catalogue, fetched once per run and kept for every screen. */
export class CompetencesCubit extends Cubit<CompetencesState> {
  constructor(private readonly api: TamselApi) {
    super(new CompetencesLoadingState());
    void this.reload();
  }

  /** Settles once the catalogue or the failure is there; never rejects. */
  async reload(): Promise<void> {
    this.emit(new CompetencesLoadingState());
    try {
      const response = await this.api.getCompetencesApi().tamselWebApiV1CompetencesControllerIndex();
      this.emit(new CompetencesLoadedState([...(response.data ?? [])]));
    } catch (error) {
      // The pickers offer to try again.
      logger.error('Failed to load the competence catalogue', error);
      this.emit(new CompetencesFailedToLoadState());
    }
  }
}
