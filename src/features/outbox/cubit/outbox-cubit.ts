import {
  type AllFieldsOf,
  type ApiResponse,
  CreateExperienceRequest,
  CreateExperienceRequestTypeEnum,
  DateTime,
  idempotencyKeyHeader,
  MultipartFile,
  ReviewState,
  type TamselApi,
  TransportError,
  UpdateReviewRequest,
} from '../../../api';
import { appChanges, type ChangeKind, type ChangeSignal } from '../../../shared/changes';
import { isRefusal, isWithoutAnswer } from '../../../shared/models/no-answer';
import type { Connectivity } from '../../../shared/platform/connectivity';
import type { CrossTab } from '../../../shared/platform/cross-tab-types';
import type { FileBytes } from '../../../shared/platform/file-bytes';
import { createLogger } from '../../../shared/platform/logger';
import type { PickedFile } from '../../../shared/platform/pickers';
import { createSerialQueue } from '../../../shared/platform/serial-queue';
// The holder base alone: the benchmark runs this in plain Node, without the view bindings.
import { Cubit } from '../../../shared/state/cubit';
import { type OutboxStorage, OutboxStorageError } from '../storage/outbox-storage';
import {
  type AttachmentDraft,
  type Draft,
  type DraftProblem,
  type DraftEdit,
  type ExperienceDraft,
  type NewAttachmentDraft,
  type NewExperienceDraft,
  type NewVerdictDraft,
  targetDraftId,
  targetExperienceId,
  type VerdictDraft,
} from './draft';
import { findSentCopy } from './find-sent-copy';
import { OutboxState } from './outbox-state';
import { refusalOf } from './refusal';
import { retryPause, type Scheduler, timerScheduler } from './retry-pauses';
import { sameStoredFile } from './same-stored-file';

const logger = createLogger('OutboxCubit');
// What the lists showing a sent draft follow.
const changedKind: Record<Draft['kind'], ChangeKind> = { experience: 'experiences', attachment: 'attachments', verdict: 'assessments' };
const sendLock = 'tamsel-outbox-send';
const channel = 'tamsel-outbox';

export interface OutboxDependencies {
  readonly storage: OutboxStorage;
  readonly connectivity: Connectivity;
  readonly crossTab: CrossTab;
  readonly scheduler?: Scheduler;
  /** Told when a sign-in removed the unsent work of other accounts from the device. */
  readonly onOtherAccountWorkRemoved?: () => void;
  readonly newId?: () => string;
  /** Makes the Idempotency-Key of a draft that the form did not give one. */
  readonly newKey?: () => string;
  /** Compares a kept file with a stored one in the look-up; without it no stored file counts as the same. */
  readonly fileBytes?: FileBytes;
  /** Told what was sent, so that the lists showing it catch up; the app's one by default. */
  readonly changes?: ChangeSignal;
}

// How long a sent draft stays shown while the lists that will show it reload.
const catchUpLimitMs = 5000;

type Outcome = 'sent' | 'refused' | 'unreachable';

type TabMessage =
  | { readonly type: 'changed'; readonly owner: string }
  | { readonly type: 'progress'; readonly owner: string; readonly draftId: string; readonly sent: number; readonly total: number };

const keyOf = (draft: Draft): string => draft.idempotencyKey ?? draft.id;

let idCounter = 0;
// A local key only; it needs to be unique on this device, not unguessable.
const defaultNewId = (): string => `${Date.now().toString(36)}-${(idCounter++).toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/**
 * The outbox of the signed-in user: keeps what could not be sent on the device and sends it in
 * order, one draft at a time, whenever the service may be reachable again. One tab sends; the
 * others follow through the storage and the tab channel.
 */
export class OutboxCubit extends Cubit<OutboxState> {
  private owner: string | undefined;
  private readonly scheduler: Scheduler;
  private readonly newId: () => string;
  private readonly newKey: () => string;
  // Learnt from an answer that echoed the key: a repeated create is then answered, not made twice.
  private keysHonoured = false;
  private running: Promise<void> | undefined;
  private runAgain = false;
  private attempt = 0;
  private cancelRetry: (() => void) | undefined;
  private readonly stops: (() => void)[] = [];
  private readonly reachedListeners = new Set<() => void>();
  // Experience drafts sent during this run, by draft id: an attachment drafted for one just after it went out still finds it.
  private readonly sentExperiences = new Map<string, number>();
  // Index changes of this tab run one after another, so none overwrites another's write.
  private readonly inTurn = createSerialQueue();

  constructor(
    private readonly api: TamselApi,
    private readonly deps: OutboxDependencies,
  ) {
    super(new OutboxState());
    this.scheduler = deps.scheduler ?? timerScheduler;
    this.newId = deps.newId ?? defaultNewId;
    this.newKey = deps.newKey ?? defaultNewId;
    this.stops.push(
      deps.connectivity.subscribe((online) => {
        if (online) this.sendNow();
      }),
      deps.crossTab.listen(channel, (message) => this.hear(message as TabMessage)),
    );
  }

  get currentOwner(): string | undefined {
    return this.owner;
  }

  /** Follows the signed-in user; a new owner's drafts are loaded and sent. No owner shows nothing. */
  async setOwner(owner: string | undefined): Promise<void> {
    if (owner === this.owner) return;
    this.owner = owner;
    this.stopRetry();
    this.attempt = 0;
    this.emit(new OutboxState());
    if (owner === undefined) return;
    await this.removeOtherAccounts(owner);
    await this.refresh();
    this.sendNow();
  }

  /**
   * Keeps a new experience; fails with an OutboxStorageError, leaving nothing behind. The key is
   * the one the form's own request carried, if it sent one.
   */
  async addExperience(fields: NewExperienceDraft, mayHaveReached: boolean, idempotencyKey = this.newKey()): Promise<ExperienceDraft> {
    const draft: ExperienceDraft = { ...fields, kind: 'experience', id: this.newId(), status: 'waiting', mayHaveReached, idempotencyKey };
    await this.append(draft);
    this.sendNow();
    return draft;
  }

  /** Keeps a new attachment with a copy of its file; fails with an OutboxStorageError, leaving nothing behind. */
  async addAttachment(
    fields: NewAttachmentDraft,
    file: PickedFile,
    mayHaveReached: boolean,
    idempotencyKey = this.newKey(),
  ): Promise<AttachmentDraft> {
    const owner = this.requireOwner();
    const sentId = 'experienceDraftId' in fields.target ? this.sentExperiences.get(fields.target.experienceDraftId) : undefined;
    const target = sentId === undefined ? fields.target : { experienceId: sentId };
    const draft: AttachmentDraft = {
      ...fields,
      target,
      kind: 'attachment',
      id: this.newId(),
      status: 'waiting',
      mayHaveReached,
      idempotencyKey,
    };
    await this.deps.storage.putFile(owner, draft.id, file);
    try {
      await this.append(draft);
    } catch (error) {
      await this.deps.storage
        .removeFile(owner, draft.id)
        .catch((cleanup: unknown) => logger.error('Failed to remove a kept file', cleanup));
      throw error;
    }
    this.sendNow();
    return draft;
  }

  /** Keeps an assessor's verdict; fails with an OutboxStorageError, leaving nothing behind. */
  async addVerdict(fields: NewVerdictDraft, mayHaveReached: boolean): Promise<VerdictDraft> {
    const draft: VerdictDraft = { ...fields, kind: 'verdict', id: this.newId(), status: 'waiting', mayHaveReached };
    await this.append(draft);
    this.sendNow();
    return draft;
  }

  /** Changes a draft's texts and sends it again. */
  async edit(id: string, changes: DraftEdit): Promise<void> {
    await this.change((drafts) =>
      drafts.map((draft) => {
        if (draft.id !== id) return draft;
        const edited: Draft =
          draft.kind === 'experience'
            ? {
                ...draft,
                title: changes.title ?? draft.title,
                location: changes.location ?? draft.location,
                description: changes.description ?? draft.description,
              }
            : draft.kind === 'attachment'
              ? { ...draft, description: changes.description ?? draft.description }
              : draft;
        return { ...edited, status: 'waiting', message: undefined, problem: undefined };
      }),
    );
    this.sendNow();
  }

  /** Removes a draft; an experience takes the attachments drafted for it along. */
  async discard(id: string): Promise<void> {
    const owner = this.requireOwner();
    let removed: Draft[] = [];
    await this.change((drafts) => {
      removed = drafts.filter((draft) => draft.id === id || (draft.kind === 'attachment' && targetDraftId(draft) === id));
      return drafts.filter((draft) => !removed.includes(draft));
    });
    for (const draft of removed) if (draft.kind === 'attachment') await this.deps.storage.removeFile(owner, draft.id);
  }

  /** Removes every draft of the current user from this device. */
  async clear(): Promise<void> {
    const owner = this.owner;
    if (owner === undefined) return;
    this.stopRetry();
    await this.inTurn(() => this.deps.storage.clear(owner));
    if (this.owner === owner) this.emit(new OutboxState());
    this.deps.crossTab.post(channel, { type: 'changed', owner } satisfies TabMessage);
  }

  /** The kept copy of an attachment draft's file, for showing it. */
  keptFile(draft: AttachmentDraft): Promise<PickedFile> {
    return this.deps.storage.file(this.requireOwner(), draft.id, draft.fileName);
  }

  /** False only when the platform is sure the device has no network. */
  isOnline(): Promise<boolean> {
    return this.deps.connectivity.isOnline();
  }

  /** Hears each answer the service gives the outbox, so others can leave their offline view. */
  whenServiceReached(listener: () => void): () => void {
    this.reachedListeners.add(listener);
    return () => this.reachedListeners.delete(listener);
  }

  /** Sends at once, without waiting for a planned retry. */
  sendNow(): void {
    this.attempt = 0;
    this.stopRetry();
    void this.send();
  }

  /** Settles when the sending under way, if any, has finished. */
  whenIdle(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  /** Sends every draft that can go; settles when this round has finished. */
  send(): Promise<void> {
    if (this.owner === undefined) return Promise.resolve();
    if (this.running !== undefined) {
      this.runAgain = true;
      return this.running;
    }
    const owner = this.owner;
    this.running = this.deps.crossTab
      .exclusive(sendLock, async () => {
        do {
          this.runAgain = false;
          if (this.owner !== owner) return;
          await this.sendRound(owner);
        } while (this.runAgain && this.owner === owner);
      })
      .catch((error: unknown) => logger.error('Sending the outbox failed', error))
      .finally(() => {
        this.running = undefined;
      });
    return this.running;
  }

  override close(): void {
    this.stopRetry();
    for (const stop of this.stops) stop();
    super.close();
  }

  private async sendRound(owner: string): Promise<void> {
    // Another tab may have sent or changed drafts meanwhile: start from what is stored.
    await this.refresh();
    // Without a network nothing is tried; the network's return starts the next round.
    if (!(await this.deps.connectivity.isOnline())) {
      this.emit(this.state.with({ sending: undefined, unreachable: true }));
      return;
    }
    for (;;) {
      if (this.owner !== owner) return;
      const next = this.state.drafts.find(
        (draft) => draft.status === 'waiting' && (draft.kind !== 'attachment' || targetExperienceId(draft) !== undefined),
      );
      if (next === undefined) {
        this.emit(this.state.with({ sending: undefined, unreachable: false }));
        this.attempt = 0;
        return;
      }
      const outcome = await this.sendOne(owner, next);
      if (outcome === 'unreachable') {
        this.emit(this.state.with({ sending: undefined, unreachable: true }));
        this.planRetry();
        return;
      }
    }
  }

  private async sendOne(owner: string, draft: Draft): Promise<Outcome> {
    this.emit(this.state.with({ sending: { draftId: draft.id, sent: 0, total: 0 } }));
    try {
      const wasUncertain = draft.mayHaveReached;
      // Marked before the request goes out: after a kill mid-send the next run looks first.
      if (!wasUncertain)
        await this.change((drafts) => drafts.map((each) => (each.id === draft.id ? { ...each, mayHaveReached: true } : each)));
      // Discarded or cleared meanwhile: nothing to send.
      if (!this.state.drafts.some((each) => each.id === draft.id)) return 'sent';
      // A service that honours the key answers a repeat with the copy it made; any other is searched.
      // A verdict sent twice is the same verdict: it needs neither.
      const found =
        wasUncertain && !this.keysHonoured && draft.kind !== 'verdict'
          ? await findSentCopy(this.api, draft, this.sameFile(owner))
          : undefined;
      const createdId = found ?? (await this.create(owner, draft));
      this.serviceReached();
      await this.complete(owner, draft, createdId);
      return 'sent';
    } catch (error) {
      // The service is still handling an earlier request with the same key: ask again later.
      if (error instanceof TransportError && error.response?.statusCode === 409) return 'unreachable';
      if (isRefusal(error)) {
        this.serviceReached();
        // A refused create made nothing: the next attempt needs no look-up.
        await this.stop(draft, refusalOf(error), false);
        return 'refused';
      }
      if (error instanceof OutboxStorageError) {
        // Its file is gone from the device: trying again cannot help, the user decides.
        await this.stop(draft, { problem: { kind: error.problem } }, draft.mayHaveReached);
        return 'refused';
      }
      if (!isWithoutAnswer(error)) logger.error(`Failed to send draft ${draft.id}`, error);
      return 'unreachable';
    }
  }

  private async stop(draft: Draft, why: { message: string } | { problem: DraftProblem }, mayHaveReached: boolean): Promise<void> {
    await this.change((drafts) =>
      drafts.map((each) =>
        each.id === draft.id ? { ...each, status: 'refused', message: undefined, problem: undefined, ...why, mayHaveReached } : each,
      ),
    );
  }

  private async create(owner: string, draft: Draft): Promise<number | undefined> {
    if (draft.kind === 'verdict') {
      await this.sendVerdict(draft);
      return undefined;
    }
    const portfolio = this.api.getPortfolioApi();
    if (draft.kind === 'experience') {
      // Every field of the request, read back from the draft's stored texts.
      const fields: AllFieldsOf<CreateExperienceRequest> = {
        type: CreateExperienceRequestTypeEnum.fromWire(draft.type),
        title: draft.title,
        location: draft.location,
        description: draft.description,
        start: DateTime.parse(draft.start),
        end: DateTime.parse(draft.end),
      };
      const createExperienceRequest = CreateExperienceRequest.build((request) => Object.assign(request, fields));
      return this.answered(
        draft,
        await portfolio.tamselWebApiV1ExperiencesControllerCreate({ createExperienceRequest, idempotencyKey: keyOf(draft) }),
      ).data?.id;
    }
    const kept = await this.deps.storage.file(owner, draft.id, draft.fileName);
    const upload =
      kept.blob === undefined
        ? MultipartFile.fromUri(kept.path, draft.fileName, draft.contentType)
        : MultipartFile.fromBlob(kept.blob, draft.fileName, draft.contentType);
    const response = await portfolio.tamselWebApiV1AttachmentsControllerCreate({
      id: targetExperienceId(draft) as number,
      competences: draft.competences,
      description: draft.description,
      upload,
      idempotencyKey: keyOf(draft),
      onSendProgress: (sent, total) => this.progress(owner, draft.id, sent, total),
    });
    return this.answered(draft, response).data?.id;
  }

  private answered<T>(draft: Draft, response: ApiResponse<T>): ApiResponse<T> {
    if (response.headers[idempotencyKeyHeader] === keyOf(draft)) this.keysHonoured = true;
    return response;
  }

  private sameFile(owner: string): (draft: AttachmentDraft, attachment: { file?: string }) => Promise<boolean> {
    const bytes = this.deps.fileBytes;
    return async (draft, attachment) =>
      bytes !== undefined && sameStoredFile(await this.deps.storage.file(owner, draft.id, draft.fileName), attachment.file, bytes);
  }

  private async sendVerdict(draft: VerdictDraft): Promise<void> {
    const updateReviewRequest = UpdateReviewRequest.build((request) => {
      request.state = ReviewState.fromWire(draft.state);
      request.comment = draft.comment;
    });
    await this.api.getAssessmentsApi().tamselWebApiV1AssessmentsControllerReview({
      id: draft.assessmentId,
      review: draft.reviewId,
      updateReviewRequest,
    });
  }

  /** Drops the sent draft and points the attachments that waited for it at the service's id, in one write. */
  private async complete(owner: string, draft: Draft, createdId: number | undefined): Promise<void> {
    if (draft.kind === 'experience' && createdId !== undefined) this.sentExperiences.set(draft.id, createdId);
    await this.change(
      (drafts) =>
        drafts
          .filter((each) => each.id !== draft.id)
          .map((each) =>
            each.kind === 'attachment' && targetDraftId(each) === draft.id && createdId !== undefined
              ? { ...each, target: { experienceId: createdId } }
              : each,
          ),
      () => this.listsCaughtUp(draft),
    );
    this.emit(this.state.with({ sending: undefined }));
    if (draft.kind === 'attachment') {
      await this.deps.storage.removeFile(owner, draft.id).catch((error: unknown) => logger.error('Failed to remove a sent file', error));
    }
  }

  /** The lists showing the sent work reload while its draft is still shown, so it is replaced in one step. */
  private async listsCaughtUp(draft: Draft): Promise<void> {
    let stopWaiting: (() => void) | undefined;
    await Promise.race([
      (this.deps.changes ?? appChanges).signal([changedKind[draft.kind]]),
      new Promise<void>((resolve) => (stopWaiting = timerScheduler.after(catchUpLimitMs, resolve))),
    ]);
    stopWaiting?.();
  }

  private progress(owner: string, draftId: string, sent: number, total: number): void {
    if (this.owner !== owner) return;
    this.emit(this.state.with({ sending: { draftId, sent, total } }));
    this.deps.crossTab.post(channel, { type: 'progress', owner, draftId, sent, total } satisfies TabMessage);
  }

  private serviceReached(): void {
    for (const listener of [...this.reachedListeners]) listener();
  }

  private planRetry(): void {
    this.stopRetry();
    const pause = retryPause(this.attempt);
    this.attempt += 1;
    this.cancelRetry = this.scheduler.after(pause, () => {
      this.cancelRetry = undefined;
      void this.send();
    });
  }

  private stopRetry(): void {
    this.cancelRetry?.();
    this.cancelRetry = undefined;
  }

  /**
   * Drafts are the account's that made them: another account's (also one whose session the
   * service ended) go when someone else signs in on the device.
   */
  private async removeOtherAccounts(owner: string): Promise<void> {
    try {
      const others = (await this.deps.storage.owners()).filter((other) => other !== owner);
      if (others.length === 0) return;
      for (const other of others) await this.inTurn(() => this.deps.storage.clear(other));
      logger.info(`Removed the unsent work of ${others.length} other accounts`);
      this.deps.onOtherAccountWorkRemoved?.();
    } catch (error) {
      // Kept apart all the same: only the signed-in account's drafts are ever loaded or sent.
      logger.error("Failed to remove other accounts' unsent work", error);
    }
  }

  /** In turn with this tab's changes, so that a slow read never shows drafts older than a write. */
  private refresh(): Promise<void> {
    const owner = this.owner;
    if (owner === undefined) return Promise.resolve();
    return this.inTurn(async () => {
      const drafts = await this.deps.storage.load(owner);
      if (this.owner === owner) this.emit(this.state.with({ drafts }));
    });
  }

  private async append(draft: Draft): Promise<void> {
    await this.change((drafts) => [...drafts, draft]);
  }

  /**
   * Reads, changes and writes the stored index; the state follows only once it is written, and
   * after `beforeShown` when given.
   */
  private change(update: (drafts: readonly Draft[]) => readonly Draft[], beforeShown?: () => Promise<void>): Promise<void> {
    const owner = this.requireOwner();
    return this.inTurn(async () => {
      const next = update(await this.deps.storage.load(owner));
      await this.deps.storage.save(owner, next);
      await beforeShown?.();
      if (this.owner !== owner) return;
      this.emit(this.state.with({ drafts: next }));
      this.deps.crossTab.post(channel, { type: 'changed', owner } satisfies TabMessage);
    });
  }

  private hear(message: TabMessage): void {
    if (message.owner !== this.owner) return;
    if (message.type === 'changed') void this.refresh();
    else this.emit(this.state.with({ sending: { draftId: message.draftId, sent: message.sent, total: message.total } }));
  }

  private requireOwner(): string {
    if (this.owner === undefined) throw new Error('No signed-in user to keep drafts for');
    return this.owner;
  }
}
