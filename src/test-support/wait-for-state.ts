import type { StateHolder } from '../shared/state';

type Watched<S> = Pick<StateHolder<S>, 'state' | 'subscribe'>;

/** Settles once the holder's state passes `test`, checking the current one first; fails after 3 s. */
export function untilState<S>(holder: Watched<S>, test: (state: S) => boolean): Promise<S> {
  if (test(holder.state)) return Promise.resolve(holder.state);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`No matching state; last was ${String((holder.state as object | undefined)?.constructor.name)}`));
    }, 3000);
    const stop = holder.subscribe((state) => {
      if (!test(state)) return;
      clearTimeout(timer);
      stop();
      resolve(state);
    });
  });
}

/** Collects every state the holder passes on, from now. */
export function recordStates<S>(holder: Watched<S>): S[] {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}

/** Lets pending answers and emits run, where a test shows that nothing more happens. */
export function settle(ms = 50): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
