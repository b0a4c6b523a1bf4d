import { isNative } from './runtime';

/**
 * The installed web app keeps its own files through a service worker written by the build, so it also
 * starts without a network. The Android shell has its files locally and the dev server writes none.
 * Registered once the page has loaded, so it never competes with the first screen.
 */
export function registrarTrabalhadorOffline(): void {
  if (import.meta.env.DEV || isNative() || typeof navigator === 'undefined') return;
  if (!('serviceWorker' in navigator)) return;
  const registrar = () => {
    navigator.serviceWorker
      .register('/sw.js')
      .catch((e: unknown) => console.log('service worker: ' + String(e)));
  };
  if (document.readyState === 'complete') registrar();
  else window.addEventListener('load', registrar, { once: true });
}
