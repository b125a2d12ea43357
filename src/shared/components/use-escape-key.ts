import { type RefObject, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

// Active handlers, the newest last: Escape closes only the topmost dialog.
const handlers: RefObject<() => void>[] = [];

function onKeyDown(event: KeyboardEvent): void {
  const top = handlers[handlers.length - 1];
  if (event.key !== 'Escape' || top === undefined || event.defaultPrevented) return;
  event.preventDefault();
  top.current();
}

/**
 * Calls onEscape when Escape is pressed while active, on the web only (native dialogs get the back
 * button through their onDismiss). With several active, the one activated last answers.
 */
export function useEscapeKey(onEscape: () => void, active: boolean): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });

  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    // One listener each (the first to hear a key answers for the topmost), removed from where it was added.
    // Capture phase: react-native-web's text fields stop keydown from bubbling.
    const target = document;
    const listener = (event: KeyboardEvent): void => onKeyDown(event);
    target.addEventListener('keydown', listener, true);
    handlers.push(latest);
    return () => {
      handlers.splice(handlers.indexOf(latest), 1);
      target.removeEventListener('keydown', listener, true);
    };
  }, [active]);
}
