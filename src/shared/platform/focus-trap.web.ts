import { createFocusTrap } from 'focus-trap';

/**
 * Keeps the keyboard focus inside `node` (Tab and Shift+Tab cycle) until the returned release is
 * called, which gives the focus back to the control that had it before. Traps stack: the newest holds.
 */
export function trapFocus(node: unknown): () => void {
  // react-native-web renders a View as an element.
  if (!(node instanceof HTMLElement)) return () => undefined;
  const trap = createFocusTrap(node, {
    fallbackFocus: node,
    // Escape belongs to the dialog, which answers it as its "Cancel"; a press outside is the backdrop's.
    escapeDeactivates: false,
    allowOutsideClick: true,
    returnFocusOnDeactivate: true,
    // A dialog still fading in counts as shown.
    tabbableOptions: { displayCheck: 'none' },
  });
  trap.activate();
  return () => {
    trap.deactivate();
  };
}
