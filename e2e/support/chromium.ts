import type { LaunchOptions } from 'playwright-core';

// Debian's Chromium; Playwright's own browser downloads cannot be reached here.
export const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

// Keeps the browser quiet: no GPU, no QUIC, and none of its own traffic to outside hosts.
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumLaunchOptions(): LaunchOptions {
  return { executablePath: chromiumPath, args: chromiumArgs };
}
