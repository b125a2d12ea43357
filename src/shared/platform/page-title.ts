/** The window's title; devices show none. */
export function setDocumentTitle(_title: string): void {}

/**
 * Says which page has just come into view, given its level-1 heading. Devices need nothing: their
 * screen readers announce a new screen themselves.
 */
export function announcePage(_heading: unknown): void {}
