/** Devices carry the app itself; only the web build needs its shell kept for offline starts. */
export function keepAppShellForOffline(): void {}

/** Devices carry every page's code in the app. */
export function keepPageCodeForOffline(_loadEveryPage: () => Promise<void>): void {}
