import { type Competence, type Experience, type ReviewState, type Review, type TamselApi, UpdateReviewRequest } from '../../../api';
import { ValidationMap } from '../../../shared/models/validation-map';
import { appChanges } from '../../../shared/changes';
import { createLogger } from '../../../shared/platform/logger';
import { Cubit } from '../../../shared/state';
import {
  type ReviewCubitState,
  ReviewLoadedState,
  ReviewLoadingFailedState,
  ReviewLoadingState,
  ReviewUpdatedState,
  ReviewUpdateFailedState,
} from './review-state';

const logger = createLogger('ReviewCubit');

/** One review of an assessment with the portfolio experiences for its competence; saves the verdict. */
export class ReviewCubit extends Cubit<ReviewCubitState> {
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
      const experiences = await this.loadExperiences(review);
      this.emit(new ReviewLoadedState(review, experiences));
    } catch (error) {
      logger.error(`An error occured while loading ${this.reviewId}`, error);
      this.emit(new ReviewLoadingFailedState(ValidationMap.fromError(error)));
    }
  }

  /** Saves `state` and `comment`; on failure the shown `review` stays, without experiences. */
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
      const experiences = await this.loadExperiences(saved);
      this.emit(new ReviewUpdatedState(saved, experiences));
      void appChanges.signal(['assessments'], this);
    } catch (error) {
      logger.error(`An error occured reviewing ${this.reviewId}`, error);
      this.emit(new ReviewUpdateFailedState(review, [], ValidationMap.fromError(error)));
    }
  }

  private async loadExperiences(review: Review): Promise<Experience[]> {
    const key = requireCompetence(review).key;
    if (key === undefined) throw new Error(`The competence of review ${this.reviewId} has no key`);
    const response = await this.api.getPortfolioApi().tamselWebApiV1ExperiencesControllerForCompetence({ competence: key });
    return response.data?.toArray() ?? [];
  }
}

function requireCompetence(review: Review): Competence {
  if (review.competence === undefined) throw new Error(`Review ${String(review.id)} has no competence`);
  return review.competence;
}
