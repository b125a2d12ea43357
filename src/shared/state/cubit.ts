import { createLogger } from '../platform/logger';
import { valuesEqual } from './equality';

export type StateListener<S> = (state: S) => void;

/** What the React bindings need of a state holder. */
export interface StateHolder<S> {
  readonly state: S;
  readonly isClosed: boolean;
  subscribe(listener: StateListener<S>): () => void;
  close(): void;
}

/**
 * Holds one immutable state and tells its listeners about each new one. A state equal to the
 * current one (see valuesEqual) is not passed on. After close, emits are ignored.
 */
export abstract class Cubit<S> implements StateHolder<S> {
  private current: S;
  private closed = false;
  private listeners = new Set<StateListener<S>>();
  private readonly observedWork: (() => () => void)[] = [];
  private observedStops: (() => void)[] = [];

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Bound, so it can be handed around as a plain function. */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    if (this.closed) return () => undefined;
    // A wrapper per subscription, so subscribing the same function twice gives two subscriptions.
    const entry: StateListener<S> = (state) => listener(state);
    this.listeners.add(entry);
    if (this.listeners.size === 1) this.observedStops = this.observedWork.map((start) => start());
    return () => {
      if (this.listeners.delete(entry) && this.listeners.size === 0) this.stopObservedWork();
    };
  };

  /**
   * Runs `start` while the holder is listened to (its screen is shown): from the first listener
   * until the last one leaves, again at the next first one, never after close. `start` gives the stop.
   */
  protected whileObserved(start: () => () => void): void {
    this.observedWork.push(start);
    if (this.listeners.size > 0) this.observedStops.push(start());
  }

  private stopObservedWork(): void {
    for (const stop of this.observedStops) stop();
    this.observedStops = [];
  }

  protected emit(state: S): void {
    if (this.closed || valuesEqual(this.current, state)) return;
    this.current = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Failures the holder cannot hand to anyone: reported in development builds, never rethrown. */
  protected onError(error: unknown): void {
    createLogger(this.constructor.name).error('Unhandled failure', error);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.stopObservedWork();
  }
}
