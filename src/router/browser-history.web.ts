/**
 * Copies the browser's current history entry, so that the navigation's next replace of it keeps
 * the page below: back then returns there instead of leaving the app.
 */
export function keepCurrentHistoryEntry(): void {
  window.history.pushState(window.history.state, '', window.location.href);
}
