import { type Competence, type MinimalUser, type ReviewState, type Review, type TamselApi, UpdateReviewRequest } from '../../../api';
import { appChanges } from '../../../shared/changes';
import { ErrorMessage } from '../../../shared/models/error-message';
import { ValidationMap } from '../../../shared/models/validation-map';
import { createLogger } from '../../../shared/platform/logger';
import { Cubit } from '../../../shared/state';
import { type Evidence, loadEvidence } from './load-evidence';
import {
  type ReviewCubitState,
  ReviewLoadedState,
  ReviewLoadingFailedState,
  ReviewLoadingState,
  ReviewUpdatedState,
  ReviewUpdateFailedState,
} from './review-state';

const logger = createLogger('ReviewCubit');

/** One review of an assessment with the evidence for its competence; saves the verdict. */
export class ReviewCubit extends Cubit<ReviewCubitState> {
  private candidate: MinimalUser | undefined;

  constructor(
    private readonly api: TamselApi,
    readonly assessmentId: number,
    readonly reviewId: number,
  ) {
    super(new ReviewLoadingState());
    void this.reload();
  }

  /** Settles once the last state is emitted; never rejects. An answer without assessment keeps loading. */
  async reload(): Promise<void> {
    this.emit(new ReviewLoadingState());
    try {
      const response = await this.api.getAssessmentsApi().tamselWebApiV1AssessmentsControllerShow({ id: this.assessmentId });
      const assessment = response.data;
      if (assessment === undefined) return;
      const review = assessment.reviews?.find((candidate) => candidate.id === this.reviewId);
      if (review === undefined) throw new Error(`Assessment ${this.assessmentId} has no review ${this.reviewId}`);
      this.candidate = assessment.candidate;
      const evidence = await this.loadEvidence(review);
      this.emit(new ReviewLoadedState(review, evidence.experiences, this.candidate, evidence.ofAssessment));
    } catch (error) {
      logger.error(`An error occured while loading ${this.reviewId}`, error);
      this.emit(new ReviewLoadingFailedState(ValidationMap.fromError(error)));
    }
  }

  /** Saves `state` and `comment`; on failure the shown `review` stays, without experiences, with why. */
  async update(review: Review, state: ReviewState, comment: string): Promise<void> {
    this.emit(new ReviewLoadingState());
    try {
      const request = UpdateReviewRequest.build((builder) => {
        builder.comment = comment;
        builder.state = state;
      });
      const response = await this.api.getAssessmentsApi().tamselWebApiV1AssessmentsControllerReview({
        id: this.assessmentId,
        review: this.reviewId,
        updateReviewRequest: request,
      });
      const saved = response.data;
      if (saved === undefined) return;
      const evidence = await this.loadEvidence(saved);
      this.emit(new ReviewUpdatedState(saved, evidence.experiences, this.candidate, evidence.ofAssessment));
      void appChanges.signal(['assessments'], this);
    } catch (error) {
      logger.error(`An error occured reviewing ${this.reviewId}`, error);
      this.emit(new ReviewUpdateFailedState(review, this.candidate, ValidationMap.fromError(error), ErrorMessage.fromThrown(error)));
    }
  }

  private loadEvidence(review: Review): Promise<Evidence> {
    const key = requireCompetence(review).key;
    if (key === undefined) throw new Error(`The competence of review ${this.reviewId} has no key`);
    return loadEvidence(this.api, this.assessmentId, key);
  }
}

function requireCompetence(review: Review): Competence {
  if (review.competence === undefined) throw new Error(`Review ${String(review.id)} has no competence`);
  return review.competence;
}
