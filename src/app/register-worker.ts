import { reportError } from '../core/services/report-error';

/**
 * Registers the service worker, which caches the built app for starts
 * offline. It is asked for once the first screen is up: installing it fetches
 * every file of the app, which must not share the network with what the first
 * screen still loads.
 */
export function registerServiceWorker(container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker): void {
  if (!container) return;
  const base = import.meta.env.BASE_URL;
  container.register(`${base}sw.js`, { scope: base }).catch((error: unknown) => reportError(error));
}
