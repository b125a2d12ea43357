import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useEscapeKey } from './use-escape-key';

// A stand-in for the browser's document: key events go to whoever listens on it.
function fakeDocument(): { press: (key: string) => Event } {
  const target = new EventTarget();
  (globalThis as { document?: EventTarget }).document = target;
  return {
    press: (key) => {
      const event = Object.assign(new Event('keydown', { cancelable: true }), { key });
      target.dispatchEvent(event);
      return event;
    },
  };
}

describe('useEscapeKey', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => {
    jest.restoreAllMocks();
    delete (globalThis as { document?: unknown }).document;
  });

  it('answers Escape while active, ignores other keys, and stops when inactive or gone', async () => {
    const keyboard = fakeDocument();
    const onEscape = jest.fn();
    const hook = await renderHook(({ active }: { active: boolean }) => useEscapeKey(onEscape, active), { initialProps: { active: true } });
    expect(keyboard.press('Enter').defaultPrevented).toBe(false);
    expect(keyboard.press('Escape').defaultPrevented).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);

    await hook.rerender({ active: false });
    keyboard.press('Escape');
    await hook.rerender({ active: true });
    await hook.unmount();
    keyboard.press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('lets only the last activated of several answer, then the one below it', async () => {
    const keyboard = fakeDocument();
    const below = jest.fn();
    const above = jest.fn();
    await renderHook(() => useEscapeKey(below, true));
    const top = await renderHook(() => useEscapeKey(above, true));
    keyboard.press('Escape');
    expect([below.mock.calls.length, above.mock.calls.length]).toEqual([0, 1]);
    await top.unmount();
    keyboard.press('Escape');
    expect([below.mock.calls.length, above.mock.calls.length]).toEqual([1, 1]);
  });

  it('calls the latest callback it was given', async () => {
    const keyboard = fakeDocument();
    const first = jest.fn();
    const second = jest.fn();
    const hook = await renderHook(({ onEscape }: { onEscape: () => void }) => useEscapeKey(onEscape, true), {
      initialProps: { onEscape: first },
    });
    await hook.rerender({ onEscape: second });
    keyboard.press('Escape');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('listens for nothing off the web', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const keyboard = fakeDocument();
    const onEscape = jest.fn();
    await renderHook(() => useEscapeKey(onEscape, true));
    keyboard.press('Escape');
    expect(onEscape).not.toHaveBeenCalled();
  });
});
