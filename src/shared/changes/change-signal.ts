import type { CrossTab } from '../platform/cross-tab-types';

/** What a holder shows, and so what it follows. */
export type ChangeKind = 'experiences' | 'attachments' | 'assessments' | 'credentials' | 'news';

/** Brings a holder up to date; the signal waits for what it returns. */
export type ChangeListener = () => Promise<void> | void;

interface Subscription {
  readonly kinds: readonly ChangeKind[];
  readonly listener: ChangeListener;
  readonly source: object | undefined;
}

const channel = 'tamsel-changes';

/**
 * The one change signal: holders subscribe by the kinds of thing they show, and whoever changes a
 * kind (a holder, the outbox, news from the service) signals it. The app's other tabs hear it too.
 */
export class ChangeSignal {
  private readonly subscriptions = new Set<Subscription>();

  constructor(private readonly crossTab?: CrossTab) {
    crossTab?.listen(channel, (message) => {
      const kinds = (message as { kinds?: unknown } | null)?.kinds;
      if (Array.isArray(kinds)) void this.tell(kinds as ChangeKind[], undefined);
    });
  }

  /** `source` marks the subscriber's own changes, which it is not told about. */
  subscribe(kinds: readonly ChangeKind[], listener: ChangeListener, source?: object): () => void {
    const subscription: Subscription = { kinds, listener, source };
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  /** Tells every subscriber of one of `kinds` but `source`; settles when they all have caught up. */
  signal(kinds: readonly ChangeKind[], source?: object): Promise<void> {
    this.crossTab?.post(channel, { kinds });
    return this.tell(kinds, source);
  }

  private async tell(kinds: readonly ChangeKind[], source: object | undefined): Promise<void> {
    const told = [...this.subscriptions].filter((subscription) => source === undefined || subscription.source !== source);
    await Promise.allSettled(
      told
        .filter((subscription) => subscription.kinds.some((kind) => kinds.includes(kind)))
        .map(async (subscription) => subscription.listener()),
    );
  }
}
