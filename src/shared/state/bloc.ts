import { Cubit } from './cubit';

/** Emits for one handler run; ignores emits once that run has finished or the bloc is closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

// Classes of any constructor signature, used as lookup keys.
export type EventType<T> = abstract new (...args: never[]) => T;

interface Registration<E, S> {
  readonly type: EventType<E>;
  readonly handler: EventHandler<E, S>;
}

/**
 * A Cubit driven by events. Each added event starts its handler at once (no queue), so handlers
 * of several events interleave at their awaits. A failure escaping a handler is reported, not
 * rethrown.
 */
export abstract class Bloc<E extends object, S> extends Cubit<S> {
  private readonly registrations: Registration<E, S>[] = [];

  /** Registers the handler of one event class; call it in the constructor, once per class. */
  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    if (this.registrations.some((registration) => registration.type === type)) {
      throw new Error(`${this.constructor.name} already handles ${type.name}`);
    }
    this.registrations.push({ type, handler: handler as EventHandler<E, S> });
  }

  /** Starts the handlers for `event`; the promise settles when they have finished and never rejects. */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const matching = this.registrations.filter((registration) => event instanceof registration.type);
    if (matching.length === 0) {
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    }
    return Promise.all(matching.map((registration) => this.run(registration.handler, event))).then(() => undefined);
  }

  private async run(handler: EventHandler<E, S>, event: E): Promise<void> {
    let done = false;
    const emit = ((state: S) => {
      if (!done) this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });
    try {
      await handler(event, emit);
    } catch (error) {
      this.onError(error);
    } finally {
      done = true;
    }
  }
}
