import type { TamselApi } from '../../../api';
import { appChanges, waitForService } from '../../../shared/changes';
import { isWithoutAnswer } from '../../../shared/models/no-answer';
import { createLogger } from '../../../shared/platform/logger';
import { Cubit } from '../../../shared/state';
import { buildProgress } from './progress-report';
import { ProgressFailedToLoadState, ProgressLoadedState, ProgressLoadingState, type ProgressState } from './progress-state';

const logger = createLogger('ProgressCubit');

/** The signed-in candidate's standing on every competence of the catalogue. */
export class ProgressCubit extends Cubit<ProgressState> {
  constructor(private readonly api: TamselApi) {
    super(new ProgressLoadingState());
    this.whileObserved(() => appChanges.subscribe(['experiences', 'attachments', 'assessments'], () => this.reload()));
    void this.reload();
  }

  /**
   * Loads the catalogue, the portfolio and the assessments together. A shown page keeps its figures
   * until the new ones arrive; after a failure the loading view shows again. Never rejects.
   */
  async reload(): Promise<void> {
    if (this.state instanceof ProgressFailedToLoadState) this.emit(new ProgressLoadingState());
    try {
      const [catalogue, portfolio, assessments] = await Promise.all([
        this.api.getCompetencesApi().tamselWebApiV1CompetencesControllerIndex(),
        this.api.getPortfolioApi().tamselWebApiV1ExperiencesControllerIndex(),
        this.api.getAssessmentsApi().tamselWebApiV1AssessmentsControllerIndex({ type: 'candidate' }),
      ]);
      this.emit(
        new ProgressLoadedState(
          buildProgress(catalogue.data?.toArray() ?? [], portfolio.data?.toArray() ?? [], assessments.data?.toArray() ?? []),
        ),
      );
    } catch (error) {
      logger.error('Failed to load the progress', error);
      if (isWithoutAnswer(error)) waitForService(this.api);
      this.emit(new ProgressFailedToLoadState());
    }
  }
}
