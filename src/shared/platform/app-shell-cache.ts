/** Devices carry the app itself; only the web build needs its shell kept for offline starts. */
export function keepAppShellForOffline(_loadEveryPage: () => Promise<void>): void {}
