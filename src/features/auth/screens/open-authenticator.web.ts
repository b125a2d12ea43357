import { isLaunchable } from '../../../shared/platform/launchable-uri';

// How long the page watches whether another app takes the focus from it.
export const handOverMs = 1500;

/**
 * A browser cannot tell whether an app is registered for a scheme, and opening the address in a
 * tab would take the focus in any case. The address is handed over from a hidden frame, so that
 * the app stays; an app that takes it draws the focus from the page, and a page that kept the
 * focus means that no app took it.
 */
export function openAuthenticator(uri: string): Promise<boolean> {
  if (!isLaunchable(uri)) return Promise.resolve(false);
  return new Promise((resolve) => {
    let left = false;
    const leave = (): void => {
      left = true;
    };
    const hide = (): void => {
      if (document.visibilityState === 'hidden') left = true;
    };
    window.addEventListener('blur', leave);
    document.addEventListener('visibilitychange', hide);
    const frame = document.createElement('iframe');
    frame.style.display = 'none';
    document.body.appendChild(frame);
    frame.src = uri;
    setTimeout(() => {
      window.removeEventListener('blur', leave);
      document.removeEventListener('visibilitychange', hide);
      frame.remove();
      resolve(left);
    }, handOverMs);
  });
}
