import { translate } from '../i18n';

// The testID of the element the router draws each page in.
const pageRootTestId = 'page';

/** The window's title: the page's, then the app's ("Portfolio · Tamsel"). */
export function setDocumentTitle(title: string): void {
  const appName = translate('shared.pageTitle.appName');
  document.title = title === '' ? appName : translate('shared.pageTitle.window', { title, appName });
}

/**
 * Called when a page has just come into view, with its level-1 heading: the window takes the
 * heading's title, and the heading takes the focus, so that a screen reader says where it is;
 * unless the focus already is on a control of that page (a field focused on arrival).
 */
export function announcePage(heading: unknown): void {
  if (!(heading instanceof HTMLElement) || !heading.isConnected) return;
  setDocumentTitle(heading.textContent ?? '');
  const page = heading.closest(`[data-testid="${pageRootTestId}"]`) ?? document.body;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && page.contains(active)) return;
  heading.focus({ preventScroll: true });
}
