import { setLogSink, type LogEntry } from '../platform/logger';
import { Cubit } from './cubit';
import { Equatable } from './equality';

class Count extends Equatable {
  constructor(
    readonly value: number,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.value, this.tags];
  }
}
class OtherCount extends Count {}
class Plain {
  constructor(readonly value: number) {}
}

class TestCubit<S> extends Cubit<S> {
  constructor(initial: S) {
    super(initial);
  }
  set(state: S): void {
    this.emit(state);
  }
}

function recorded<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe('Cubit', () => {
  it.each([
    ['an equal value state', new Count(1, ['a']), false],
    ['a value state with other props', new Count(1, ['b']), true],
    ['a state of a subclass with equal props', new OtherCount(1, ['a']), true],
  ])('passes on %s: %s', (_name, next, passed) => {
    const cubit = new TestCubit<Count>(new Count(1, ['a']));
    const seen = recorded(cubit);
    cubit.set(next);
    expect(seen).toEqual(passed ? [next] : []);
    expect(cubit.state === next).toBe(passed);
  });

  it('compares states without equals by identity', () => {
    const first = new Plain(1);
    const cubit = new TestCubit<Plain>(first);
    const seen = recorded(cubit);
    cubit.set(first);
    const second = new Plain(1);
    cubit.set(second);
    expect(seen).toEqual([second]);
    expect(seen[0]).toBe(second);
  });

  it('stops notifying an unsubscribed listener and keeps the others', () => {
    const cubit = new TestCubit(0);
    const kept: number[] = [];
    const dropped: number[] = [];
    cubit.subscribe((state) => kept.push(state));
    const unsubscribe = cubit.subscribe((state) => dropped.push(state));
    cubit.set(1);
    unsubscribe();
    cubit.set(2);
    expect(kept).toEqual([1, 2]);
    expect(dropped).toEqual([1]);
  });

  it('runs its observed work from the first listener until the last one leaves, and never after close', () => {
    const runs: string[] = [];
    class WatchingCubit extends TestCubit<number> {
      constructor() {
        super(0);
        this.whileObserved(() => {
          runs.push('start');
          return () => runs.push('stop');
        });
      }
    }
    const cubit = new WatchingCubit();
    expect(runs).toEqual([]);
    const first = cubit.subscribe(() => undefined);
    const second = cubit.subscribe(() => undefined);
    first();
    expect(runs).toEqual(['start']);
    second();
    expect(runs).toEqual(['start', 'stop']);
    cubit.subscribe(() => undefined);
    cubit.close();
    cubit.subscribe(() => undefined);
    expect(runs).toEqual(['start', 'stop', 'start', 'stop']);
  });

  it('ignores emits and drops listeners after close', () => {
    const cubit = new TestCubit(0);
    const seen = recorded(cubit);
    cubit.close();
    cubit.set(1);
    const late: number[] = [];
    cubit.subscribe((state) => late.push(state));
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toBe(0);
    expect(seen).toEqual([]);
    expect(late).toEqual([]);
  });

  it('reports a throwing listener and still notifies the rest', () => {
    const entries: LogEntry[] = [];
    setLogSink((entry) => entries.push(entry));
    try {
      const cubit = new TestCubit(0);
      cubit.subscribe(() => {
        throw new TypeError('listener broke');
      });
      const seen = recorded(cubit);
      cubit.set(1);
      expect(seen).toEqual([1]);
      expect(entries).toEqual([expect.objectContaining({ level: 'error', context: 'TestCubit' })]);
    } finally {
      setLogSink();
    }
  });
});
