import type { AttachmentDraft, Draft, VerdictDraft } from './draft';

export interface SendProgress {
  readonly draftId: string;
  readonly sent: number;
  readonly total: number;
}

/**
 * The signed-in user's drafts, in the order they were made, and what the sender is doing.
 * Compares by identity: every change is passed on.
 */
export class OutboxState {
  constructor(
    readonly drafts: readonly Draft[] = [],
    /** The draft being sent, with the upload's progress where it is known. */
    readonly sending: SendProgress | undefined = undefined,
    /** The last attempt got no answer; the next one is planned. */
    readonly unreachable = false,
  ) {}

  with(changes: { drafts?: readonly Draft[]; sending?: SendProgress | undefined; unreachable?: boolean }): OutboxState {
    return new OutboxState(
      changes.drafts ?? this.drafts,
      'sending' in changes ? changes.sending : this.sending,
      changes.unreachable ?? this.unreachable,
    );
  }

  get count(): number {
    return this.drafts.length;
  }

  /** The attachment drafts waiting for one experience, by its service id or its draft id. */
  attachmentsFor(experience: { experienceId?: number; experienceDraftId?: string }): AttachmentDraft[] {
    return this.drafts.filter(
      (draft): draft is AttachmentDraft =>
        draft.kind === 'attachment' &&
        (('experienceId' in draft.target && draft.target.experienceId === experience.experienceId) ||
          ('experienceDraftId' in draft.target && draft.target.experienceDraftId === experience.experienceDraftId)),
    );
  }

  /** The verdicts kept for one review, waiting or refused, oldest first. */
  verdictsFor(assessmentId: number, reviewId: number): VerdictDraft[] {
    return this.drafts.filter(
      (draft): draft is VerdictDraft => draft.kind === 'verdict' && draft.assessmentId === assessmentId && draft.reviewId === reviewId,
    );
  }
}
