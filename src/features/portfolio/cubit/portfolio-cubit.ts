import type { Experience, TamselApi } from '../../../api';
import { appChanges, waitForService } from '../../../shared/changes';
import { isWithoutAnswer } from '../../../shared/models/no-answer';
import { createLogger } from '../../../shared/platform/logger';
import { Cubit, type EarlyAnswer } from '../../../shared/state';
import {
  PortfolioFailedToLoadState,
  PortfolioLoadedState,
  PortfolioLoadingState,
  PortfolioOfflineState,
  PortfolioShownOfflineState,
  type PortfolioState,
} from './portfolio-state';

const logger = createLogger('PortfolioCubit');

/** The signed-in candidate's experiences, or only those that relate to one competence. */
export class PortfolioCubit extends Cubit<PortfolioState> {
  /** `early`: the list asked for at sign-in, which the first load takes when there is one. */
  constructor(
    private readonly api: TamselApi,
    readonly competenceKey?: string,
    early?: EarlyAnswer<Experience[]>,
  ) {
    super(new PortfolioLoadingState());
    // The cards show the experiences with their attachments' pictures.
    this.whileObserved(() => appChanges.subscribe(['experiences', 'attachments'], () => this.reload()));
    void this.load(competenceKey === undefined ? early?.take('own') : undefined);
  }

  /** Loads the list again without a loading state first; settles once the outcome is emitted. */
  reload(): Promise<void> {
    return this.load(undefined);
  }

  private async load(early: Promise<Experience[]> | undefined): Promise<void> {
    try {
      this.emit(new PortfolioLoadedState(await (early ?? this.getExperiences())));
    } catch (error) {
      this.emit(this.failedState(error));
      logger.error('Failed to load the portfolio', error);
    }
  }

  private failedState(error: unknown): PortfolioState {
    if (!isWithoutAnswer(error)) return new PortfolioFailedToLoadState();
    waitForService(this.api);
    const shown = this.state;
    return shown instanceof PortfolioLoadedState ? new PortfolioShownOfflineState(shown.experiences) : new PortfolioOfflineState();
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
