import { type LogEntry, setLogSink } from '../platform/logger';
import { Bloc, type Emitter } from './bloc';

abstract class TestEvent {}
class Wait extends TestEvent {
  constructor(
    readonly label: string,
    readonly until: Promise<void>,
  ) {
    super();
  }
}
class Fail extends TestEvent {}
class Unhandled extends TestEvent {}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

class TestBloc extends Bloc<TestEvent, string> {
  emitters: Emitter<string>[] = [];

  constructor() {
    super('initial');
    this.on(Wait, async (event, emit) => {
      this.emitters.push(emit);
      emit(`${event.label} started`);
      await event.until;
      emit(`${event.label} finished`);
    });
    this.on(Fail, async () => {
      await Promise.resolve();
      throw new Error('handler broke');
    });
  }

  registerAgain(): void {
    this.on(Wait, () => undefined);
  }
}

describe('Bloc', () => {
  let entries: LogEntry[];
  beforeEach(() => {
    entries = [];
    setLogSink((entry) => entries.push(entry));
  });
  afterEach(() => setLogSink());

  it('starts every handler at once and lets handlers interleave at their awaits', async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state));
    const first = deferred();
    const second = deferred();
    const firstDone = bloc.add(new Wait('first', first.promise));
    const secondDone = bloc.add(new Wait('second', second.promise));
    expect(seen).toEqual(['first started', 'second started']);
    second.resolve();
    await secondDone;
    first.resolve();
    await firstDone;
    expect(seen).toEqual(['first started', 'second started', 'second finished', 'first finished']);
  });

  it('ignores emits of a handler that has finished', async () => {
    const bloc = new TestBloc();
    await bloc.add(new Wait('only', Promise.resolve()));
    const [emit] = bloc.emitters;
    expect(emit.isDone).toBe(true);
    emit('late');
    expect(bloc.state).toBe('only finished');
  });

  it('reports a failing handler without rejecting and keeps working', async () => {
    const bloc = new TestBloc();
    await expect(bloc.add(new Fail())).resolves.toBeUndefined();
    expect(entries).toEqual([expect.objectContaining({ level: 'error', context: 'TestBloc' })]);
    await bloc.add(new Wait('after', Promise.resolve()));
    expect(bloc.state).toBe('after finished');
  });

  it('drops the emits of a running handler once closed, and ignores new events', async () => {
    const bloc = new TestBloc();
    const gate = deferred();
    const running = bloc.add(new Wait('running', gate.promise));
    bloc.close();
    gate.resolve();
    await running;
    await bloc.add(new Wait('later', Promise.resolve()));
    expect(bloc.state).toBe('running started');
    expect(bloc.emitters[0].isDone).toBe(true);
  });

  it('refuses a second handler for one event class and events without a handler', () => {
    const bloc = new TestBloc();
    expect(() => bloc.registerAgain()).toThrow('TestBloc already handles Wait');
    expect(() => bloc.add(new Unhandled())).toThrow('TestBloc has no handler for Unhandled');
  });
});
