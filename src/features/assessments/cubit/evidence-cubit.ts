import type { TamselApi } from '../../../api';
import { createLogger } from '../../../shared/platform/logger';
import { Cubit } from '../../../shared/state';
import { EvidenceFailedToLoadState, EvidenceLoadedState, EvidenceLoadingState, type EvidenceState } from './evidence-state';
import { loadEvidence } from './load-evidence';

const logger = createLogger('EvidenceCubit');

/** One experience that a review's verdict is about, with its attachments for the review's competence. */
export class EvidenceCubit extends Cubit<EvidenceState> {
  constructor(
    private readonly api: TamselApi,
    readonly assessmentId: number,
    readonly reviewId: number,
    readonly experienceId: number,
  ) {
    super(new EvidenceLoadingState());
    void this.reload();
  }

  /** Settles once the last state is emitted; never rejects. */
  async reload(): Promise<void> {
    this.emit(new EvidenceLoadingState());
    try {
      const assessment = (await this.api.getAssessmentsApi().tamselWebApiV1AssessmentsControllerShow({ id: this.assessmentId })).data;
      const competence = assessment?.reviews?.find((review) => review.id === this.reviewId)?.competence;
      if (competence?.key === undefined)
        throw new Error(`Assessment ${this.assessmentId} has no review ${this.reviewId} with a competence`);
      const { experiences } = await loadEvidence(this.api, this.assessmentId, competence.key);
      const experience = experiences.find((each) => each.id === this.experienceId);
      if (experience === undefined) throw new Error(`Experience ${this.experienceId} is no evidence of review ${this.reviewId}`);
      this.emit(new EvidenceLoadedState(experience, competence, assessment?.candidate));
    } catch (error) {
      logger.error(`An error occurred while loading evidence ${this.experienceId}`, error);
      this.emit(new EvidenceFailedToLoadState());
    }
  }
}
