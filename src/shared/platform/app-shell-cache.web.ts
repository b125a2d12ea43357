import { createLogger } from './logger';

const logger = createLogger('AppShellCache');

/**
 * Registers the service worker that keeps the app shell, and names to it every file the page
 * loads: those loaded before the worker took over (the bundle, the icon font) would otherwise be
 * missing on the first start without a connection. Pages load their code when first opened, so
 * once the page has loaded and the browser is idle, `loadEveryPage` fetches the others' too, for
 * the worker to keep. Development builds are served by Metro and keep nothing.
 */
export function keepAppShellForOffline(loadEveryPage: () => Promise<void>): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const whenIdle = (): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void loadEveryPage());
    else setTimeout(() => void loadEveryPage(), 0);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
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
