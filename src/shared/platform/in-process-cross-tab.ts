import type { CrossTab } from './cross-tab-types';

/** One instance of the app: the lock is only this instance's, and nothing is heard from elsewhere. */
export function inProcessCrossTab(): CrossTab {
  const tails = new Map<string, Promise<unknown>>();
  return {
    exclusive: <T>(name: string, task: () => Promise<T>): Promise<T> => {
      const result = (tails.get(name) ?? Promise.resolve()).then(task);
      tails.set(
        name,
        result.catch(() => undefined),
      );
      return result;
    },
    post: () => undefined,
    listen: () => () => undefined,
  };
}
