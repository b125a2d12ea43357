import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  Cubit,
  MultiProvider,
  ServiceProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useService,
} from './index';

class Greeting {
  constructor(readonly text: string) {}
}

class CounterCubit extends Cubit<number> {
  static created = 0;
  constructor(readonly greeting: Greeting) {
    super(0);
    CounterCubit.created += 1;
  }
  set(value: number): void {
    this.emit(value);
  }
}

function Counter(): React.JSX.Element {
  const cubit = useBloc(CounterCubit);
  const count = useBlocState(cubit);
  return <Text testID="count">{`${cubit.greeting.text} ${count}`}</Text>;
}

function Listening({ heard }: { heard: number[] }): null {
  useBlocListener(useBloc(CounterCubit), (state) => heard.push(state));
  return null;
}

function providers(children: React.ReactNode): React.JSX.Element {
  return (
    <MultiProvider
      providers={[
        <ServiceProvider key="greeting" type={Greeting} value={new Greeting('count')} />,
        <BlocProvider key="counter" type={CounterCubit} create={(read) => new CounterCubit(read(Greeting))} />,
      ]}
    >
      {children}
    </MultiProvider>
  );
}

beforeEach(() => {
  CounterCubit.created = 0;
});

function Lookup(): React.JSX.Element {
  return <Text>{useService(Greeting).text}</Text>;
}

describe('state bindings', () => {
  it('creates a provided holder at its first lookup, once, and closes it when removed', async () => {
    const { unmount } = await render(providers(<Lookup />));
    expect(CounterCubit.created).toBe(0);
    await unmount();

    const shown = await render(
      providers(
        <>
          <Counter />
          <Counter />
        </>,
      ),
    );
    expect(CounterCubit.created).toBe(1);
    let cubit: CounterCubit | undefined;
    function Grab(): null {
      cubit = useBloc(CounterCubit);
      return null;
    }
    await shown.rerender(
      providers(
        <>
          <Counter />
          <Counter />
          <Grab />
        </>,
      ),
    );
    expect(cubit?.isClosed).toBe(false);
    await shown.unmount();
    await act(async () => undefined);
    expect(cubit?.isClosed).toBe(true);
  });

  it('keeps a provided holder open and emitting across a development remount', async () => {
    let cubit: CounterCubit | undefined;
    function Grab(): null {
      cubit = useBloc(CounterCubit);
      return null;
    }
    await render(
      <React.StrictMode>
        {providers(
          <>
            <Counter />
            <Grab />
          </>,
        )}
      </React.StrictMode>,
    );
    await act(async () => undefined);
    expect(cubit?.isClosed).toBe(false);
    await act(async () => cubit?.set(4));
    expect(screen.getByTestId('count')).toHaveTextContent('count 4');
  });

  it('re-renders the builder on each new state', async () => {
    let cubit: CounterCubit | undefined;
    function Grab(): null {
      cubit = useBloc(CounterCubit);
      return null;
    }
    await render(
      providers(
        <>
          <Counter />
          <Grab />
        </>,
      ),
    );
    expect(screen.getByTestId('count')).toHaveTextContent('count 0');
    await act(async () => cubit?.set(3));
    expect(screen.getByTestId('count')).toHaveTextContent('count 3');
  });

  it('calls the listener only for states emitted after it started', async () => {
    const heard: number[] = [];
    let cubit: CounterCubit | undefined;
    function Grab(): null {
      cubit = useBloc(CounterCubit);
      return null;
    }
    const shown = await render(providers(<Grab />));
    await act(async () => cubit?.set(1));
    await shown.rerender(
      providers(
        <>
          <Grab />
          <Listening heard={heard} />
        </>,
      ),
    );
    expect(heard).toEqual([]);
    await act(async () => cubit?.set(2));
    await act(async () => cubit?.set(2));
    await act(async () => cubit?.set(5));
    expect(heard).toEqual([2, 5]);
  });

  it('offers the same bindings as components, with a filter on the listener', async () => {
    const cubit = new CounterCubit(new Greeting('unused'));
    const heard: number[] = [];
    await render(
      <BlocListener bloc={cubit} listener={(state) => heard.push(state)} listenWhen={(previous, current) => current > previous + 1}>
        <BlocBuilder bloc={cubit} builder={(count) => <Text testID="built">{String(count)}</Text>} />
      </BlocListener>,
    );
    for (const next of [1, 3, 4, 2, 9]) await act(async () => cubit.set(next));
    expect(screen.getByTestId('built')).toHaveTextContent('9');
    expect(heard).toEqual([3, 9]);
  });

  it('fails a lookup without a provider', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Counter />)).rejects.toThrow('No provider of CounterCubit above this view');
  });
});
