import type { Experience, TamselApi } from '../../../api';
import { createLogger } from '../../../shared/platform/logger';
import { Cubit } from '../../../shared/state';
import { PortfolioFailedToLoadState, PortfolioLoadedState, PortfolioLoadingState, type PortfolioState } from './portfolio-state';

const logger = createLogger('PortfolioCubit');

/** The signed-in candidate's experiences, or only those that relate to one competence. */
export class PortfolioCubit extends Cubit<PortfolioState> {
  constructor(
    private readonly api: TamselApi,
    readonly competenceKey?: string,
  ) {
    super(new PortfolioLoadingState());
    void this.reload();
  }

  /** Loads the list again without a loading state first; settles once the outcome is emitted. */
  async reload(): Promise<void> {
    try {
      this.emit(new PortfolioLoadedState(await this.getExperiences()));
    } catch (error) {
      this.emit(new PortfolioFailedToLoadState());
      logger.error('Failed to load the portfolio', error);
    }
  }

  private async getExperiences(): Promise<Experience[]> {
    const portfolio = this.api.getPortfolioApi();
    const response =
      this.competenceKey === undefined
        ? await portfolio.tamselWebApiV1ExperiencesControllerIndex()
        : await portfolio.tamselWebApiV1ExperiencesControllerForCompetence({ competence: this.competenceKey });
    return response.data?.toArray() ?? [];
  }
}
