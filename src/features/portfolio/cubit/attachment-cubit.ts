/*
 * Loads one attachment by fetching its whole experience and picking it out by id, or, without an
 * attachment id, opens a form state for a new one. Construction starts the first load; later loads
 * come from reload or, while the cubit is observed, from change signals. Saving first emits a
 * loading state, lets upload progress replace it, and ends in a state for the saved or the failed
 * outcome. A stored save is also signalled to the rest of the app. Failed requests end as states,
 * so callers watch the state rather than the promise.
 */
import { type Attachment, type Competence, Experience, type TamselApi } from '../../../api';
import { appChanges, waitForService } from '../../../shared/changes';
import { ErrorMessage } from '../../../shared/models/error-message';
import { isWithoutAnswer } from '../../../shared/models/no-answer';
import { isNotFound } from '../../../shared/models/not-found';
import { ValidationMap } from '../../../shared/models/validation-map';
import { createLogger } from '../../../shared/platform/logger';
import type { PickedFile } from '../../../shared/platform/pickers';
import { Cubit } from '../../../shared/state';
import {
  AttachmentCreatedState,
  AttachmentCreateFailedState,
  AttachmentFailedToLoadState,
  AttachmentLoadedState,
  AttachmentLoadingState,
  AttachmentNotFoundState,
  AttachmentSendingState,
  AttachmentShownOfflineState,
  type AttachmentState,
  AttachmentUpdatedState,
  AttachmentUpdateFailedState,
  NoAttachmentState,
} from './attachment-state';
import { CreateKeys } from './create-keys';
import { filePart, updateFileName } from './file-part';
import { requireValue } from './require-value';

const logger = createLogger('AttachmentCubit');

/**
 * The experience is used to rebuild the form state when a create fails; the request itself takes
 * its id from the cubit.
 */
export interface NewAttachment {
  readonly competences: readonly Competence[];
  readonly description: string;
  /** The experience of the current NoAttachmentState. */
  readonly experience: Experience;
  readonly file: PickedFile;
}

/** One attachment of an experience: loads it, or prepares and sends a new one; changes it. */
export class AttachmentCubit extends Cubit<AttachmentState> {
  readonly createKeys = new CreateKeys();

  constructor(
    private readonly api: TamselApi,
    readonly experienceId: number,
    readonly attachmentId?: number,
    /** Off for the edit form, whose typed description a changed attachment would replace. */
    followsChanges = true,
  ) {
    super(new AttachmentLoadingState());
    // Experiences are followed too, because the attachment is read out of its experience.
    if (attachmentId !== undefined && followsChanges) {
      this.whileObserved(() => appChanges.subscribe(['attachments', 'experiences'], () => this.catchUp(), this));
    }
    void this.reload();
  }

  /** There is no endpoint for one attachment: it is taken from its whole experience. */
  reload(): Promise<void> {
    return this.load(true);
  }

  /** After a change elsewhere: the shown attachment stays until the new one is there. */
  private catchUp(): Promise<void> {
    return this.load(!(this.state instanceof AttachmentLoadedState));
  }

  private async load(showLoading: boolean): Promise<void> {
    // Taken before the loading state replaces the current one, as the catch branch needs it to
    // keep the attachment on screen. The offline state belongs to the loaded family, so a second
    // unanswered reload still finds it.
    const shown = this.state instanceof AttachmentLoadedState ? this.state.attachment : undefined;
    if (showLoading) this.emit(new AttachmentLoadingState());
    try {
      const response = await this.api.getPortfolioApi().tamselWebApiV1ExperiencesControllerShow({ id: this.experienceId });
      const experience = response.data;
      if (this.attachmentId === undefined) {
        this.emit(new NoAttachmentState(requireValue(experience, 'experience')));
        return;
      }
      const attachments = experience?.attachments;
      if (attachments === undefined) return;
      const attachment = attachments.find((candidate) => candidate.id === this.attachmentId);
      // The request itself succeeded here, so this not-found state carries the empty map and no
      // message, unlike the one built from an error below.
      this.emit(attachment === undefined ? new AttachmentNotFoundState() : new AttachmentLoadedState(attachment));
    } catch (error) {
      logger.error(`Failed to load attachment ${this.attachmentId ?? 'form'} of experience ${this.experienceId}`, error);
      if (isWithoutAnswer(error) && this.attachmentId !== undefined) waitForService(this.api);
      if (this.attachmentId === undefined && isWithoutAnswer(error)) {
        // Without an answer the form still opens, so that the attachment can be kept on the device.
        this.emit(new NoAttachmentState(Experience.build((experience) => void (experience.id = this.experienceId))));
        return;
      }
      if (shown !== undefined && isWithoutAnswer(error)) {
        this.emit(new AttachmentShownOfflineState(shown));
        return;
      }
      // Not-found extends failed-to-load, so code that tests for the general failure catches both.
      // A first load without an answer also ends here, since nothing was shown before it.
      const failed = isNotFound(error) ? AttachmentNotFoundState : AttachmentFailedToLoadState;
      this.emit(new failed(ValidationMap.fromError(error), ErrorMessage.fromThrown(error)));
    }
  }

  async create({ competences, description, experience, file }: NewAttachment): Promise<void> {
    this.emit(new AttachmentLoadingState());
    try {
      const upload = await filePart(file, file.name);
      const competenceText = competences.map((competence) => requireValue(competence.key, 'competence key')).join(',');
      // The key depends on the joined competence keys, the description and the file's path, name
      // and blob size. A file without a blob contributes null to the JSON text, so repeating that
      // create still matches.
      const response = await this.api.getPortfolioApi().tamselWebApiV1AttachmentsControllerCreate({
        id: this.experienceId,
        competences: competenceText,
        description,
        upload,
        idempotencyKey: this.createKeys.keyFor([competenceText, description, file.path, file.name, file.blob?.size]),
        onSendProgress: this.reportProgress,
      });
      if (response.data !== undefined) {
        this.emit(new AttachmentCreatedState(response.data));
        // Passing this cubit as the sender keeps it from being told of its own change.
        void appChanges.signal(['attachments'], this);
      }
    } catch (error) {
      this.emit(new AttachmentCreateFailedState(experience, ValidationMap.fromError(error), ErrorMessage.fromThrown(error)));
      logger.error(`An error occured while creating attachment for ${this.experienceId}`, error);
    }
  }

  /** Only in the loaded family; anywhere else it throws before emitting anything. */
  async update(description: string, file?: PickedFile): Promise<void> {
    const current = this.state;
    // The loaded family includes the failed update, so the user can try again straight from there.
    if (!(current instanceof AttachmentLoadedState)) {
      throw new Error(`Cannot update an attachment in ${current.constructor.name}`);
    }
    // Held back for the failure state, because the loading state emitted next no longer has it.
    const attachment: Attachment = current.attachment;
    this.emit(new AttachmentLoadingState());
    try {
      // Without a new file the upload stays undefined and the description is the only content
      // given.
      const upload = file === undefined ? undefined : await filePart(file, updateFileName(file));
      const response = await this.api.getPortfolioApi().tamselWebApiV1AttachmentsControllerUpdate({
        experience: this.experienceId,
        attachment: requireValue(this.attachmentId, 'attachment id'),
        description,
        upload,
        onSendProgress: this.reportProgress,
      });
      if (response.data !== undefined) {
        this.emit(new AttachmentUpdatedState(response.data));
        void appChanges.signal(['attachments'], this);
      }
    } catch (error) {
      this.emit(new AttachmentUpdateFailedState(attachment, ValidationMap.fromError(error), ErrorMessage.fromThrown(error)));
    }
  }

  /**
   * An arrow function, so that it keeps its cubit when handed to the api as a bare callback.
   * Sending states extend the loading state, so one report can follow another. They compare by
   * whole percent: 10 and 19 of 1000 bytes both give 1 and count as equal.
   */
  private readonly reportProgress = (sent: number, total: number): void => {
    // A late report must not cover the outcome that arrived before it.
    if (this.state instanceof AttachmentLoadingState) this.emit(new AttachmentSendingState(sent, total));
  };
}
