import { type RefObject, useEffect, useEffectEvent } from 'react';
import { Platform, type View } from 'react-native';

import { useEscapeKey } from './use-escape-key';

const steps: Readonly<Record<string, 1 | -1>> = { ArrowDown: 1, ArrowUp: -1 };

/**
 * While a list under `root` is open, on the web: a press outside and Escape close it, the arrow keys
 * move the focus through its entries (Enter presses the one in focus). Focus starts at the entry at
 * `startIndex` (the chosen one), and goes back to the field once the list closes.
 */
export function useOpenListKeys(open: boolean, root: RefObject<View | null>, startIndex: number, close: () => void): void {
  const closeFromOutside = useEffectEvent(close);
  // The start is read when the list opens; a later change of it moves no focus.
  const focusStart = useEffectEvent((entries: HTMLElement[]): void => (entries[startIndex] ?? entries[0])?.focus());
  useEscapeKey(close, open);

  useEffect(() => {
    // react-native-web renders a View as an element.
    const element = root.current as unknown as HTMLElement | null;
    if (!open || Platform.OS !== 'web' || element === null || typeof document === 'undefined') return undefined;
    const entries = (): HTMLElement[] => [...element.querySelectorAll<HTMLElement>('[role="menuitem"]')];
    focusStart(entries());

    const onPointerDown = (event: PointerEvent): void => {
      if (!element.contains(event.target as Node)) closeFromOutside();
    };
    const onKeyDown = (event: KeyboardEvent): void => {
      const step = steps[event.key];
      if (step === undefined) return;
      const list = entries();
      const at = list.indexOf(document.activeElement as HTMLElement);
      list[(at + step + list.length) % list.length]?.focus();
      event.preventDefault();
    };
    // Capture phase: react-native-web's controls stop events from bubbling.
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('keydown', onKeyDown, true);
      element.querySelector<HTMLElement>('[aria-haspopup]')?.focus();
    };
  }, [open, root]);
}
