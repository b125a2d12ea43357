import { type DecisionUpdate, type RequestUpdate, type TamselApi, TransportError } from '../../../api';
import type { ChangeSignal } from '../../../shared/changes';
import type { Foreground } from '../../../shared/platform/foreground-types';
import type { LocalNotifications } from '../../../shared/platform/local-notifications-types';
import { createLogger } from '../../../shared/platform/logger';
import { Cubit } from '../../../shared/state';
import { type AuthBloc, AuthLoadingState, AuthSignedInState, type AuthState } from '../../auth';
import { batchSize, type NewsBatch } from '../telling/news-batch';
import type { NewsTeller } from '../telling/news-teller';
import type { Clock } from './clock';
import type { NewsPreferences } from './news-preferences';
import { NewsState } from './news-state';

const logger = createLogger('NewsCubit');

/** The pause between two asks while the app is open. */
export const newsPollMs = 60_000;

// An ask reads at most this many pages; the rest comes with the next one.
const pagesPerAsk = 20;

export interface NewsDependencies {
  preferences: NewsPreferences;
  foreground: Foreground;
  notifications: LocalNotifications;
  teller: NewsTeller;
  clock: Clock;
  /** Told of each batch, so that the open assessment pages load again. */
  changes: ChangeSignal;
}

/**
 * The signed-in user's news, asked of the service at sign-in, when the app comes back to the
 * front and every minute while it is open; one request at a time. The cursor stays on the device
 * per user, and is kept when an ask fails, so the next occasion reads on from it.
 */
export class NewsCubit extends Cubit<NewsState> {
  private userId: string | undefined;
  private running: Promise<void> | undefined;
  private askAgain = false;
  private overviewsShown = 0;
  private cancelTimer: (() => void) | undefined;
  private readonly stops: (() => void)[];

  constructor(
    private readonly api: TamselApi,
    auth: AuthBloc,
    private readonly dependencies: NewsDependencies,
  ) {
    super(new NewsState());
    this.stops = [
      auth.subscribe((state) => this.follow(state)),
      dependencies.foreground.subscribe((inFront) => {
        if (inFront) void this.ask();
      }),
    ];
    this.follow(auth.state);
  }

  /**
   * Asks for news now. An occasion while a request runs makes one more ask after it, never a
   * second request at the same time. Settles when the asking is done; never rejects.
   */
  ask(): Promise<void> {
    if (this.running !== undefined) {
      this.askAgain = true;
      return this.running;
    }
    const userId = this.userId;
    if (userId === undefined || !this.state.available) return Promise.resolve();
    this.stopTimer();
    const running = this.read(userId).finally(() => {
      this.running = undefined;
      // Another user signed in meanwhile asks at once, as at any sign-in.
      if (this.askAgain || this.userId !== userId) {
        this.askAgain = false;
        void this.ask();
      } else if (this.state.available) {
        this.cancelTimer = this.dependencies.clock.after(newsPollMs, () => void this.ask());
      }
    });
    this.running = running;
    return running;
  }

  /**
   * The assessments overview is shown: the count goes, and news arriving meanwhile is seen there.
   * Returns what to call when it is no longer shown.
   */
  showOverview(): () => void {
    this.overviewsShown += 1;
    this.emit(this.state.copyWith({ unseen: 0 }));
    let shown = true;
    return () => {
      if (shown) this.overviewsShown -= 1;
      shown = false;
    };
  }

  /** The notification switch; switching it on asks the device's permission first. */
  async setNotify(on: boolean): Promise<void> {
    const userId = this.userId;
    if (userId === undefined) return;
    try {
      if (on && (await this.dependencies.notifications.requestPermission()) !== 'granted') {
        if (this.userId === userId) this.emit(this.state.copyWith({ notify: false, refused: true }));
        return;
      }
      await this.dependencies.preferences.setNotify(userId, on);
      if (this.userId === userId) this.emit(this.state.copyWith({ notify: on, refused: false }));
    } catch (error) {
      logger.error('Failed to change the notification switch', error);
    }
  }

  override close(): void {
    for (const stop of this.stops) stop();
    this.stopTimer();
    this.userId = undefined;
    super.close();
  }

  private follow(state: AuthState): void {
    // Reloading the user keeps the news running; only another user, or none, changes it.
    if (state instanceof AuthLoadingState) return;
    const userId = state instanceof AuthSignedInState ? state.user.id : undefined;
    if (userId === this.userId) return;
    this.stopTimer();
    this.askAgain = false;
    this.userId = userId;
    this.emit(new NewsState());
    if (userId !== undefined) void this.start(userId);
  }

  private async start(userId: string): Promise<void> {
    const notify = await this.dependencies.preferences.notify(userId).catch((error: unknown) => {
      logger.error('Failed to read the notification switch', error);
      return false;
    });
    if (this.userId !== userId) return;
    this.emit(this.state.copyWith({ notify }));
    await this.ask();
  }

  private async read(userId: string): Promise<void> {
    const decisions: DecisionUpdate[] = [];
    const requests: RequestUpdate[] = [];
    try {
      let cursor = await this.dependencies.preferences.cursor(userId);
      for (let page = 0; page < pagesPerAsk; page++) {
        const updates = (await this.api.getUpdatesApi().tamselWebApiV1UpdatesControllerIndex({ after: cursor })).data;
        if (updates?.cursor === undefined) throw new Error('The service answered without a cursor');
        decisions.push(...(updates.decisions ?? []));
        requests.push(...(updates.requests ?? []));
        cursor = updates.cursor;
        if (updates.more !== true) break;
      }
      // Signed out meanwhile: this news belongs to a session that has ended.
      if (this.userId !== userId || cursor === undefined) return;
      await this.dependencies.preferences.setCursor(userId, cursor);
      if (this.userId !== userId) return;
      await this.tell({ decisions, requests });
    } catch (error) {
      if (error instanceof TransportError && error.response?.statusCode === 404) {
        logger.info('The service offers no news');
        this.emit(this.state.copyWith({ available: false }));
        return;
      }
      logger.error('Failed to ask for news', error);
    }
  }

  private async tell(batch: NewsBatch): Promise<void> {
    const count = batchSize(batch);
    if (count === 0) return;
    if (this.overviewsShown === 0) this.emit(this.state.copyWith({ unseen: this.state.unseen + count }));
    void this.dependencies.changes.signal(['assessments', 'news']);
    await this.dependencies.teller.tell(batch, this.state.notify);
  }

  private stopTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }
}
