import type { FocusTrap } from 'focus-trap';

import { lazyModule } from '../components/lazy-view';

// The control last pressed (by key or pointer): the opener of a dialog whose press moved the focus
// elsewhere first (a field's icon focuses its field, which then lets the focus go).
let lastPressed: HTMLElement | undefined;

if (typeof document !== 'undefined') {
  document.addEventListener(
    'keydown',
    (event) => {
      if ((event.key === 'Enter' || event.key === ' ') && event.target instanceof HTMLElement) lastPressed = event.target;
    },
    true,
  );
  document.addEventListener(
    'pointerdown',
    (event) => {
      const control = event.target instanceof Element ? event.target.closest<HTMLElement>('button, [role="button"], [tabindex]') : null;
      if (control !== null) lastPressed = control;
    },
    true,
  );
}

function opener(): HTMLElement | undefined {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastPressed?.isConnected === true ? lastPressed : undefined;
}

// The library loads with the first dialog: a bundle of its own, kept out of the first load (and kept
// for offline use with the pages' code).
const focusTrapLibrary = lazyModule(() => import('focus-trap'));

/**
 * Keeps the keyboard focus inside `node` (Tab and Shift+Tab cycle) until the returned release is
 * called, which gives the focus back to the control that opened it. Traps stack: the newest holds.
 */
export function trapFocus(node: unknown): () => void {
  // react-native-web renders a View as an element.
  if (!(node instanceof HTMLElement)) return () => undefined;
  const returnTo = opener();
  let trap: FocusTrap | undefined;
  let released = false;
  void focusTrapLibrary().then(({ createFocusTrap }) => {
    if (released) return;
    trap = createFocusTrap(node, {
      fallbackFocus: node,
      // Escape belongs to the dialog, which answers it as its "Cancel"; a press outside is the backdrop's.
      escapeDeactivates: false,
      allowOutsideClick: true,
      returnFocusOnDeactivate: true,
      setReturnFocus: (previous) => returnTo ?? previous,
      // A dialog still fading in counts as shown.
      tabbableOptions: { displayCheck: 'none' },
    });
    trap.activate();
  });
  return () => {
    released = true;
    if (trap !== undefined) trap.deactivate();
    // Closed before the library came: the focus goes back all the same.
    else returnTo?.focus();
  };
}
