import { useCallback } from 'react';

/**
 * A ref that gives the element the browser's own tooltip (its `title`), which react-native-web does
 * not pass on: an icon-only button then says what it does when the pointer rests on it.
 */
export function useTooltip(text: string): (node: unknown) => void {
  return useCallback(
    (node: unknown) => {
      if (node instanceof HTMLElement) node.title = text;
    },
    [text],
  );
}
