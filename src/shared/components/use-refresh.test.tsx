import { act, renderHook } from '@testing-library/react-native';

import { useRefresh } from './use-refresh';

describe('useRefresh', () => {
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('is refreshing while the load runs and stops when it %s', async (_name, outcome) => {
    let finish: () => Promise<void> = () => Promise.resolve();
    const load = (): Promise<void> =>
      new Promise<void>((resolve, reject) => {
        finish = () => outcome().then(resolve, reject);
      });
    const { result } = await renderHook(() => useRefresh(load));
    expect(result.current.refreshing).toBe(false);

    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = result.current.refresh().catch(() => undefined);
    });
    expect(result.current.refreshing).toBe(true);

    await act(async () => {
      await finish();
      await done;
    });
    expect(result.current.refreshing).toBe(false);
  });
});
