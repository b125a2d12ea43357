import type { TamselApi } from '../../../api';
import { ChangeSignal } from '../../../shared/changes';
import type { Foreground } from '../../../shared/platform/foreground-types';
import type { LocalNotification, LocalNotifications, NotificationPermission } from '../../../shared/platform/local-notifications-types';
import { MemorySecureStore } from '../../../shared/platform/memory-secure-store';
import type { AuthBloc } from '../../auth';
import type { Clock } from '../cubit/clock';
import { NewsCubit } from '../cubit/news-cubit';
import { NewsPreferences } from '../cubit/news-preferences';
import type { NewsBatch } from '../telling/news-batch';
import type { NewsTeller } from '../telling/news-teller';

/** A clock that stands still until the test moves it. */
export class ManualClock implements Clock {
  private time = 0;
  private planned: { at: number; run: () => void }[] = [];

  now(): number {
    return this.time;
  }

  after(ms: number, run: () => void): () => void {
    const entry = { at: this.time + ms, run };
    this.planned.push(entry);
    return () => {
      this.planned = this.planned.filter((planned) => planned !== entry);
    };
  }

  /** Moves on by `ms`, running what falls due on the way. */
  advance(ms: number): void {
    this.time += ms;
    const due = this.planned.filter((planned) => planned.at <= this.time);
    this.planned = this.planned.filter((planned) => planned.at > this.time);
    for (const planned of due) planned.run();
  }

  get pending(): number {
    return this.planned.length;
  }
}

/** The app's place on the screen, switched by the test; it starts in front. */
export class SwitchedForeground implements Foreground {
  inFront = true;
  private readonly listeners = new Set<(inFront: boolean) => void>();

  isInFront = (): boolean => this.inFront;

  subscribe(listener: (inFront: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(inFront: boolean): void {
    this.inFront = inFront;
    for (const listener of this.listeners) listener(inFront);
  }
}

/** Notifications that are only recorded; the permission is the test's. */
export class RecordedNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  requested = 0;

  constructor(
    public granted: NotificationPermission = 'granted',
    /** What the user answers when asked. */
    public answer: NotificationPermission = granted,
  ) {}

  permission = async (): Promise<NotificationPermission> => this.granted;

  requestPermission = async (): Promise<NotificationPermission> => {
    this.requested += 1;
    this.granted = this.answer;
    return this.granted;
  };

  show = async (notification: LocalNotification): Promise<void> => {
    this.shown.push(notification);
  };

  onOpen(): () => void {
    return () => undefined;
  }
}

export class RecordingTeller implements NewsTeller {
  readonly told: { batch: NewsBatch; notify: boolean }[] = [];

  tell = async (batch: NewsBatch, notify: boolean): Promise<void> => {
    this.told.push({ batch, notify });
  };
}

export interface TestNews {
  news: NewsCubit;
  clock: ManualClock;
  foreground: SwitchedForeground;
  store: MemorySecureStore;
  notifications: RecordedNotifications;
  teller: RecordingTeller;
  changes: ChangeSignal;
}

/** A news holder on test parts: nothing happens until the test moves the clock or the session. */
export function testNews(api: TamselApi, auth: AuthBloc, store = new MemorySecureStore()): TestNews {
  const clock = new ManualClock();
  const foreground = new SwitchedForeground();
  const notifications = new RecordedNotifications();
  const teller = new RecordingTeller();
  // A signal of its own, so that a test's news reaches no other test's holders.
  const changes = new ChangeSignal();
  const news = new NewsCubit(api, auth, { preferences: new NewsPreferences(store), foreground, notifications, teller, clock, changes });
  return { news, clock, foreground, store, notifications, teller, changes };
}
