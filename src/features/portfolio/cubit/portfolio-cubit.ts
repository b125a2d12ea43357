import { BuiltList, Experience, listOf, type TamselApi } from '../../../api';
import { appChanges, waitForService } from '../../../shared/changes';
import { type KeptList, readKeptList, writeKeptList } from '../../../shared/kept-lists';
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
    /** Where the own portfolio's last list is kept, to show while the service cannot be reached. */
    private readonly lastList?: KeptList,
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
      const experiences = await (early ?? this.getExperiences());
      this.emit(new PortfolioLoadedState(experiences));
      void writeKeptList(this.ownList(), 'portfolio', () => this.api.serializers.serialize(new BuiltList(experiences), listOf(Experience)));
    } catch (error) {
      this.emit(await this.failedState(error));
      logger.error('Failed to load the portfolio', error);
    }
  }

  private async failedState(error: unknown): Promise<PortfolioState> {
    if (!isWithoutAnswer(error)) return new PortfolioFailedToLoadState();
    waitForService(this.api);
    const shown = this.state;
    if (shown instanceof PortfolioLoadedState) return new PortfolioShownOfflineState(shown.experiences);
    const kept = await this.keptExperiences();
    return kept === undefined ? new PortfolioOfflineState() : new PortfolioShownOfflineState(kept);
  }

  /** Only the whole portfolio is kept, not a competence's part of it. */
  private ownList(): KeptList | undefined {
    return this.competenceKey === undefined ? this.lastList : undefined;
  }

  private async keptExperiences(): Promise<Experience[] | undefined> {
    const json = await readKeptList(this.ownList(), 'portfolio');
    if (json === undefined) return undefined;
    try {
      return [...this.api.serializers.deserialize(json, listOf(Experience))];
    } catch {
      return undefined;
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
