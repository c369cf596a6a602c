// Installs the app's service worker in built apps, once the page has loaded, so that keeping the
// build's files for offline starts never competes with the first screen.

export const SERVICE_WORKER_URL = '/sw.js';

export function registerServiceWorker(win: Window = window, enabled: boolean = import.meta.env.PROD): void {
  const workers = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!enabled || workers === undefined) return;
  const register = () =>
    void workers
      .register(SERVICE_WORKER_URL, { scope: '/' })
      .catch((e: unknown) => console.warn('The service worker could not be installed', e));
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
