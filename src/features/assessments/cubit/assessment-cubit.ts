import { type Competence, CreateAssessmentRequest, type TamselApi, type User } from '../../../api';
import { appChanges, waitForService } from '../../../shared/changes';
import { ErrorMessage } from '../../../shared/models/error-message';
import { isWithoutAnswer } from '../../../shared/models/no-answer';
import { isNotFound } from '../../../shared/models/not-found';
import { ValidationMap } from '../../../shared/models/validation-map';
import { createLogger } from '../../../shared/platform/logger';
import { Cubit } from '../../../shared/state';
import {
  AssessmentCreatedState,
  AssessmentCreationFailedState,
  AssessmentFailedToLoadState,
  AssessmentLoadedState,
  AssessmentLoadingState,
  AssessmentNotFoundState,
  AssessmentShownOfflineState,
  type AssessmentState,
  NoAssessmentState,
} from './assessment-state';
import { parseUserId } from './parse-user-id';

const logger = createLogger('AssessmentCubit');

/** One existing assessment (with an id), or the preparation and sending of a new request (without). */
export class AssessmentCubit extends Cubit<AssessmentState> {
  constructor(
    private readonly api: TamselApi,
    readonly assessmentId?: number,
  ) {
    super(new AssessmentLoadingState());
    if (assessmentId !== undefined) {
      this.whileObserved(() =>
        appChanges.subscribe(['assessments'], () =>
          this.reloadExistingAssessment(assessmentId, !(this.state instanceof AssessmentLoadedState)),
        ),
      );
    }
    void this.reload();
  }

  /** Settles once the last state is emitted; never rejects. */
  reload(): Promise<void> {
    return this.assessmentId === undefined ? this.loadNewAssessment() : this.reloadExistingAssessment(this.assessmentId);
  }

  /** Sends the request for `competences` (in this order) to `assessor`; valid while a new request is prepared. */
  async create(assessor: User, competences: readonly Competence[]): Promise<void> {
    const prepared = this.state;
    if (!(prepared instanceof NoAssessmentState)) {
      logger.error('An assessment can only be requested from the request form');
      return;
    }
    try {
      const request = CreateAssessmentRequest.build((builder) => {
        builder.assessor = parseUserId(assessor.id);
        builder.competences = competences.map(competenceKey);
      });
      await this.api.getAssessmentsApi().tamselWebApiV1AssessmentsControllerCreate({ createAssessmentRequest: request });
      this.emit(new AssessmentCreatedState());
      void appChanges.signal(['assessments'], this);
    } catch (error) {
      logger.error('Failed to request an assessment', error);
      this.emit(
        new AssessmentCreationFailedState(
          prepared.assessors,
          prepared.competences,
          ValidationMap.fromError(error),
          ErrorMessage.fromThrown(error),
        ),
      );
    }
  }

  private async reloadExistingAssessment(id: number, showLoading = true): Promise<void> {
    const shown = this.state instanceof AssessmentLoadedState ? this.state.assessment : undefined;
    if (showLoading) this.emit(new AssessmentLoadingState());
    try {
      const response = await this.api.getAssessmentsApi().tamselWebApiV1AssessmentsControllerShow({ id });
      if (response.data !== undefined) {
        this.emit(new AssessmentLoadedState(response.data));
        return;
      }
    } catch (error) {
      logger.error(`An error occurred while loading assessment ${id}`, error);
      if (isWithoutAnswer(error)) waitForService(this.api);
      if (shown !== undefined && isWithoutAnswer(error)) {
        this.emit(new AssessmentShownOfflineState(shown));
        return;
      }
      if (isNotFound(error)) {
        this.emit(new AssessmentNotFoundState());
        return;
      }
    }
    this.emit(new AssessmentFailedToLoadState());
  }

  private async loadNewAssessment(): Promise<void> {
    this.emit(new AssessmentLoadingState());
    try {
      // One after the other: a failed first call makes no second one.
      const competences = await this.api.getPortfolioApi().tamselWebApiV1ExperiencesControllerCompetences();
      if (competences.data === undefined) throw new Error('The portfolio answered without competences');
      const assessors = await this.api.getAuthApi().tamselWebApiV1AccountsControllerAssessors();
      if (assessors.data === undefined) throw new Error('The service answered without assessors');
      this.emit(new NoAssessmentState(assessors.data.toArray(), competences.data.toArray(), ValidationMap.empty));
    } catch (error) {
      logger.error('Failed to prepare an assessment request', error);
    }
  }
}

function competenceKey(competence: Competence): string {
  if (competence.key === undefined) throw new Error('A competence without key cannot be assessed');
  return competence.key;
}
