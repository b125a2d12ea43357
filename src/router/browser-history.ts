/** Devices have no browser history to keep. */
export function keepCurrentHistoryEntry(): void {}
