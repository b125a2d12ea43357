import { type AllFieldsOf, CreateExperienceRequest, type TamselApi, UpdateExperienceRequest } from '../../../api';
import { appChanges, waitForService } from '../../../shared/changes';
import { ErrorMessage } from '../../../shared/models/error-message';
import { isWithoutAnswer } from '../../../shared/models/no-answer';
import { isNotFound } from '../../../shared/models/not-found';
import { ValidationMap } from '../../../shared/models/validation-map';
import { createLogger } from '../../../shared/platform/logger';
import { Cubit } from '../../../shared/state';
import { CreateKeys } from './create-keys';
import {
  ExperienceCreatedState,
  ExperienceFailedToCreateState,
  ExperienceFailedToLoadState,
  ExperienceFailedToRemoveState,
  ExperienceFailedToUpdateState,
  ExperienceLoadedState,
  ExperienceLoadingState,
  ExperienceNotFoundState,
  ExperienceRemovedState,
  ExperienceShownOfflineState,
  type ExperienceState,
  ExperienceUpdatedState,
  NoExperienceState,
} from './experience-state';
import { requireValue } from './require-value';

const logger = createLogger('ExperienceCubit');

/**
 * A new experience as its form holds it: every field of the request, start and end as local
 * date-times (sent in UTC). A field added to the request is one the form must give.
 */
export type NewExperience = AllFieldsOf<CreateExperienceRequest>;

/** What the edit form changes; type, start and end stay as they are. */
export type ExperienceChanges = Pick<AllFieldsOf<UpdateExperienceRequest>, 'title' | 'location' | 'description'>;

/** One experience: loads it, or prepares and sends a new one; changes and removes it. */
export class ExperienceCubit extends Cubit<ExperienceState> {
  readonly createKeys = new CreateKeys();

  constructor(
    private readonly api: TamselApi,
    readonly experienceId?: number,
    /** Off for the edit form, whose typed texts a changed experience would replace. */
    followsChanges = true,
  ) {
    super(new ExperienceLoadingState());
    if (experienceId !== undefined && followsChanges) {
      this.whileObserved(() => appChanges.subscribe(['experiences', 'attachments'], () => this.catchUp(), this));
    }
    void this.reload();
  }

  reload(): Promise<void> {
    return this.load(true);
  }

  /** After a change elsewhere: the shown experience stays until the new one is there. */
  private catchUp(): Promise<void> {
    return this.load(!(this.state instanceof ExperienceLoadedState));
  }

  private async load(showLoading: boolean): Promise<void> {
    if (this.experienceId === undefined) {
      this.emit(new NoExperienceState());
      return;
    }
    const shown = this.state instanceof ExperienceLoadedState ? this.state.experience : undefined;
    if (showLoading) this.emit(new ExperienceLoadingState());
    try {
      const response = await this.api.getPortfolioApi().tamselWebApiV1ExperiencesControllerShow({ id: this.experienceId });
      if (response.data !== undefined) this.emit(new ExperienceLoadedState(response.data));
    } catch (error) {
      if (isWithoutAnswer(error)) waitForService(this.api);
      if (shown !== undefined && isWithoutAnswer(error)) {
        this.emit(new ExperienceShownOfflineState(shown));
        return;
      }
      if (isNotFound(error)) {
        this.emit(new ExperienceNotFoundState(ValidationMap.fromError(error), ErrorMessage.fromThrown(error)));
        return;
      }
      this.emit(new ExperienceFailedToLoadState(ValidationMap.fromError(error), ErrorMessage.fromThrown(error)));
    }
  }

  async create(experience: NewExperience): Promise<void> {
    this.emit(new ExperienceLoadingState());
    try {
      const fields: NewExperience = { ...experience, start: experience.start.toUtc(), end: experience.end.toUtc() };
      // Every field of the request is one of NewExperience's, so each is set.
      const createExperienceRequest = CreateExperienceRequest.build((request) => Object.assign(request, fields));
      const idempotencyKey = this.createKeys.keyFor(createExperienceRequest.toString());
      const response = await this.api
        .getPortfolioApi()
        .tamselWebApiV1ExperiencesControllerCreate({ createExperienceRequest, idempotencyKey });
      if (response.data !== undefined) {
        this.emit(new ExperienceCreatedState(response.data));
        void appChanges.signal(['experiences'], this);
      }
    } catch (error) {
      logger.error('Failed to create the experience', error);
      this.emit(new ExperienceFailedToCreateState(ValidationMap.fromError(error), ErrorMessage.fromThrown(error)));
    }
  }

  /** Only in the loaded family; anywhere else it throws before emitting anything. */
  async update(changes: ExperienceChanges): Promise<void> {
    const current = this.state;
    if (!(current instanceof ExperienceLoadedState)) {
      throw new Error(`Cannot update an experience in ${current.constructor.name}`);
    }
    const { experience } = current;
    this.emit(new ExperienceLoadingState());
    try {
      // Type, start and end stay unset, so they are not sent.
      const updateExperienceRequest = UpdateExperienceRequest.build((request) => Object.assign(request, changes));
      const response = await this.api.getPortfolioApi().tamselWebApiV1ExperiencesControllerUpdate({
        id: requireValue(experience.id, 'experience id'),
        updateExperienceRequest,
      });
      if (response.data !== undefined) {
        this.emit(new ExperienceUpdatedState(response.data));
        void appChanges.signal(['experiences'], this);
      }
    } catch (error) {
      this.emit(new ExperienceFailedToUpdateState(experience, ValidationMap.fromError(error), ErrorMessage.fromThrown(error)));
    }
  }

  /**
   * A failed removal shows the experience again with the failure, rather than leaving the screen
   * loading; without an experience to show it is a failed load.
   */
  async remove(): Promise<void> {
    const current = this.state;
    const shown = current instanceof ExperienceLoadedState ? current.experience : undefined;
    this.emit(new ExperienceLoadingState());
    try {
      await this.api.getPortfolioApi().tamselWebApiV1ExperiencesControllerDelete({ id: requireValue(this.experienceId, 'experience id') });
      this.emit(new ExperienceRemovedState());
      void appChanges.signal(['experiences'], this);
    } catch (error) {
      logger.error(`Failed to remove experience ${this.experienceId}`, error);
      const validationMap = ValidationMap.fromError(error);
      const errorMessage = ErrorMessage.fromThrown(error);
      this.emit(
        shown === undefined
          ? new ExperienceFailedToLoadState(validationMap, errorMessage)
          : new ExperienceFailedToRemoveState(shown, validationMap, errorMessage),
      );
    }
  }
}
