export { DraftAttachmentPage } from './components/draft-attachment-page';
export { DraftCard } from './components/draft-card';
export { OutboxCountAction } from './components/outbox-count-action';
export { saveLaterLabel, SendLaterOffer } from './components/send-later-offer';
export { UnsentSignOutDialog } from './components/unsent-sign-out-dialog';
export { useOutbox } from './components/use-outbox';
export { type SendLater, useSendLater } from './components/use-send-later';
export { createOutbox } from './create-outbox';
export type {
  AttachmentDraft,
  Draft,
  DraftTarget,
  ExperienceDraft,
  NewAttachmentDraft,
  NewExperienceDraft,
  NewVerdictDraft,
  VerdictDraft,
} from './cubit/draft';
export { OutboxCubit, type OutboxDependencies } from './cubit/outbox-cubit';
export { OutboxState, type SendProgress } from './cubit/outbox-state';
export * from './routing';
export { OutboxStorageError, type OutboxStorage } from './storage/outbox-storage';
