import { createLogger } from './logger';

const logger = createLogger('AppShellCache');

/**
 * Registers the service worker that keeps the app shell, and names to it every file the page
 * loads: those loaded before the worker took over (the bundle, the icon font) would otherwise be
 * missing on the first start without a connection. Development builds are served by Metro and
 * keep nothing.
 */
export function keepAppShellForOffline(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('/service-worker.js')
    .then(() => navigator.serviceWorker.ready)
    .then((registration) => {
      const keep = (urls: string[]): void => registration.active?.postMessage({ type: 'keep', urls });
      keep(performance.getEntriesByType('resource').map((entry) => entry.name));
      if (typeof PerformanceObserver !== 'undefined') {
        new PerformanceObserver((list) => keep(list.getEntries().map((entry) => entry.name))).observe({ type: 'resource' });
      }
    })
    .catch((error: unknown) => logger.error('Failed to register the service worker', error));
}

let pageCodeRequested = false;

/**
 * Pages load their code when first opened; for a page opened later without a connection, the code of
 * every page is loaded once the first page has shown and the browser is idle, and the worker keeps
 * it. Called when the first page is built; later calls change nothing.
 */
export function keepPageCodeForOffline(loadEveryPage: () => Promise<void>): void {
  if (__DEV__ || pageCodeRequested || typeof window === 'undefined') return;
  pageCodeRequested = true;
  // A second after the first page is built, so that its own first content comes first.
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void loadEveryPage());
    else void loadEveryPage();
  }, 1000);
}
