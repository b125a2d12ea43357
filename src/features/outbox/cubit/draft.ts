import type { AllFieldsOf, CreateExperienceRequest, DateTime, EnumClass } from '../../../api';
import type { StorageProblem } from '../storage/outbox-storage';

/**
 * Work recorded on the device and not yet accepted by the service. Drafts are plain JSON, so the
 * index of them can be stored as it is; they hold no token.
 *
 * - waiting: to be sent at the next chance;
 * - refused: the service answered with a refusal; it waits for the user to edit or discard it.
 */
export type DraftStatus = 'waiting' | 'refused';

interface DraftFields {
  /** Unique on this device; also the key of the draft's file. */
  readonly id: string;
  readonly status: DraftStatus;
  /**
   * The service's own words for a refused draft, as sent. Drafts kept before `problem` existed may
   * hold the app's English reason here instead.
   */
  readonly message?: string;
  /** Why a draft stopped, where the service gave no words: put into words when shown. */
  readonly problem?: DraftProblem;
  /**
   * A request for it went out without an answer: it may have reached the service, so before
   * sending it again the service is searched for it.
   */
  readonly mayHaveReached: boolean;
  /**
   * Sent as Idempotency-Key with every create of it: a service that honours it answers a repeat
   * with the first answer. Drafts kept before keys existed go with their id.
   */
  readonly idempotencyKey?: string;
}

/** The fields as the index stores them: date-times as ISO 8601 in UTC, enum constants by name. */
type StoredFields<Fields> = {
  readonly [Key in keyof Fields]: Fields[Key] extends DateTime ? string : Fields[Key] extends EnumClass ? string : Fields[Key];
};

/**
 * Kept as what is needed to tell it, never as a text: the draft outlives a change of language.
 * `reason` is the service's status text, as sent.
 */
export type DraftProblem =
  { readonly kind: StorageProblem } | { readonly kind: 'refused'; readonly status: number; readonly reason?: string };

/** Every field of the request that creates an experience, so that a field added there is one the draft keeps. */
export interface ExperienceDraft extends DraftFields, StoredFields<AllFieldsOf<CreateExperienceRequest>> {
  readonly kind: 'experience';
}

/** Either the service's experience or an experience draft that is still waiting. */
export type DraftTarget = { readonly experienceId: number } | { readonly experienceDraftId: string };

export interface AttachmentDraft extends DraftFields {
  readonly kind: 'attachment';
  readonly target: DraftTarget;
  /** Shown in the outbox; the experience's title when it was drafted. */
  readonly experienceTitle: string;
  /** The competence keys, joined with "," as sent. */
  readonly competences: string;
  readonly description: string;
  readonly fileName: string;
  readonly contentType: string;
}

/** An assessor's verdict on one review; sending it again sets the same verdict, so it needs no look-up. */
export interface VerdictDraft extends DraftFields {
  readonly kind: 'verdict';
  readonly assessmentId: number;
  readonly reviewId: number;
  /** The name of the review state: "pending", "approved" or "rejected". */
  readonly state: string;
  readonly comment: string;
  /** Shown in the outbox: the competence and the candidate when it was drafted. */
  readonly competence: string;
  readonly candidate: string;
}

export type Draft = ExperienceDraft | AttachmentDraft | VerdictDraft;

/** What a form hands over; the outbox gives it its id and state. */
export type NewExperienceDraft = Omit<ExperienceDraft, keyof DraftFields | 'kind'>;
export type NewAttachmentDraft = Omit<AttachmentDraft, keyof DraftFields | 'kind'>;
export type NewVerdictDraft = Omit<VerdictDraft, keyof DraftFields | 'kind'>;

/** The fields the user may change before sending again. */
export type DraftEdit = { readonly title?: string; readonly location?: string; readonly description?: string };

export function targetExperienceId(draft: AttachmentDraft): number | undefined {
  return 'experienceId' in draft.target ? draft.target.experienceId : undefined;
}

export function targetDraftId(draft: AttachmentDraft): string | undefined {
  return 'experienceDraftId' in draft.target ? draft.target.experienceDraftId : undefined;
}
