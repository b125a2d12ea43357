import type { Attachment, Experience } from '../../../api';
import { ErrorMessage } from '../../../shared/models/error-message';
import { ValidationMap } from '../../../shared/models/validation-map';
import { Equatable } from '../../../shared/state';

export abstract class AttachmentState extends Equatable {
  constructor(
    readonly validationMap: ValidationMap = ValidationMap.empty,
    readonly errorMessage: ErrorMessage = ErrorMessage.none,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.validationMap, this.errorMessage];
  }
}

/** A new attachment is being prepared for `experience`. */
export class NoAttachmentState extends AttachmentState {
  constructor(
    readonly experience: Experience,
    validationMap?: ValidationMap,
    errorMessage?: ErrorMessage,
  ) {
    super(validationMap, errorMessage);
  }

  protected override get props(): readonly unknown[] {
    return [this.experience, this.validationMap, this.errorMessage];
  }
}

export class AttachmentCreateFailedState extends NoAttachmentState {}

/** A load or a save runs. */
export class AttachmentLoadingState extends AttachmentState {}

/** Compares by the attachment alone, whatever its map and message. */
export class AttachmentLoadedState extends AttachmentState {
  constructor(
    readonly attachment: Attachment,
    validationMap?: ValidationMap,
    errorMessage?: ErrorMessage,
  ) {
    super(validationMap, errorMessage);
  }

  protected override get props(): readonly unknown[] {
    return [this.attachment];
  }
}

/** A reload got no answer: the attachment shown before stays, marked as possibly out of date. */
export class AttachmentShownOfflineState extends AttachmentLoadedState {}

export class AttachmentCreatedState extends AttachmentLoadedState {}

export class AttachmentUpdatedState extends AttachmentLoadedState {}

/** Holds the attachment as it was before the change. */
export class AttachmentUpdateFailedState extends AttachmentLoadedState {}

export class AttachmentFailedToLoadState extends AttachmentState {}

/** The service has no such attachment, or no such experience: removed meanwhile, or a wrong link. */
export class AttachmentNotFoundState extends AttachmentFailedToLoadState {}

/** The file is on its way: `sent` of `total` bytes. Equal while the whole percentage stays. */
export class AttachmentSendingState extends AttachmentLoadingState {
  constructor(
    readonly sent: number,
    readonly total: number,
  ) {
    super();
  }

  /** 0..1; 0 while the total is unknown. */
  get fraction(): number {
    return this.total > 0 ? Math.min(1, this.sent / this.total) : 0;
  }

  protected override get props(): readonly unknown[] {
    return [Math.floor(this.fraction * 100)];
  }
}
