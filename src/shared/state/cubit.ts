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
    return () => {
      this.listeners.delete(entry);
    };
  };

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
  }
}
