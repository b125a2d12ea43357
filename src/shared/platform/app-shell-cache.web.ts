import { createLogger } from './logger';

const logger = createLogger('AppShellCache');

/**
 * Registers the service worker that keeps the app shell, and hands it what the page loaded before
 * the worker took over. Development builds are served by Metro and keep nothing.
 */
export function keepAppShellForOffline(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('/service-worker.js')
    .then(() => navigator.serviceWorker.ready)
    .then((registration) => {
      const urls = performance.getEntriesByType('resource').map((entry) => entry.name);
      registration.active?.postMessage({ type: 'keep', urls });
    })
    .catch((error: unknown) => logger.error('Failed to register the service worker', error));
}
