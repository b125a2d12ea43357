import { Category, listOf, type TamselApi, type ValueOf } from '../../../api';
import { isWithoutAnswer } from '../../../shared/models/no-answer';
import type { KeptTexts } from '../../../shared/platform/kept-texts-types';
import { createLogger } from '../../../shared/platform/logger';
import { memoryKeptTexts } from '../../../shared/platform/memory-kept-texts';
import { Cubit } from '../../../shared/state';
import { CompetencesFailedToLoadState, CompetencesLoadedState, CompetencesLoadingState, type CompetencesState } from './competences-state';

const logger = createLogger('CompetencesCubit');
const keptKey = 'competence-catalogue';
const catalogueType = listOf(Category);

/**
 * The competence catalogue, fetched once per run and kept for every screen. The last one fetched
 * is kept on the device too, and serves while the service cannot be reached.
 */
export class CompetencesCubit extends Cubit<CompetencesState> {
  constructor(
    private readonly api: TamselApi,
    private readonly kept: KeptTexts = memoryKeptTexts(),
  ) {
    super(new CompetencesLoadingState());
    void this.reload();
  }

  /** Settles once the catalogue or the failure is there; never rejects. */
  async reload(): Promise<void> {
    this.emit(new CompetencesLoadingState());
    try {
      const response = await this.api.getCompetencesApi().tamselWebApiV1CompetencesControllerIndex();
      this.emit(new CompetencesLoadedState([...(response.data ?? [])]));
      if (response.data !== undefined) void this.keep(response.data);
    } catch (error) {
      const kept = isWithoutAnswer(error) ? await this.keptCatalogue() : undefined;
      if (kept !== undefined) {
        this.emit(new CompetencesLoadedState(kept));
        return;
      }
      // The pickers offer to try again.
      logger.error('Failed to load the competence catalogue', error);
      this.emit(new CompetencesFailedToLoadState());
    }
  }

  private async keep(catalogue: ValueOf<typeof catalogueType>): Promise<void> {
    try {
      await this.kept.write(keptKey, JSON.stringify(this.api.serializers.serialize(catalogue, catalogueType)));
    } catch (error) {
      logger.error('Failed to keep the catalogue on the device', error);
    }
  }

  private async keptCatalogue(): Promise<Category[] | undefined> {
    try {
      const text = await this.kept.read(keptKey);
      return text === undefined ? undefined : [...this.api.serializers.deserialize(JSON.parse(text) as unknown, catalogueType)];
    } catch (error) {
      logger.error('Failed to read the kept catalogue', error);
      return undefined;
    }
  }
}
