import { App } from '@capacitor/app';
import { isNative } from './runtime';

/**
 * The system back: the Android back button in the shell, the browser's back on the web. The web side
 * keeps one history entry of its own so that back never leaves the page while the app has routes.
 */
export function ouvirVoltar(handler: () => void): () => void {
  if (isNative()) {
    const h = App.addListener('backButton', () => handler());
    return () => void h.then((l) => l.remove());
  }
  if (typeof window === 'undefined') return () => {};
  const trap = { clubBack: true };
  if (!(history.state && history.state.clubBack)) history.pushState(trap, '');
  const onPop = () => {
    history.pushState(trap, '');
    handler();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

/** Leaves the app (the shell closes; a browser tab stays where it is). */
export function sairDoApp(): void {
  if (isNative()) void App.exitApp();
}
