import { App } from '@capacitor/app';
import { isNative } from './runtime';

export type EstadoApp = 'paused' | 'resumed';

/** Calls back when the app goes to the background ("paused") and comes back ("resumed"); returns the cancel. */
export function ouvirCicloDeVida(callback: (estado: EstadoApp) => void): () => void {
  if (isNative()) {
    const h = App.addListener('appStateChange', (s) => callback(s.isActive ? 'resumed' : 'paused'));
    return () => void h.then((l) => l.remove());
  }
  if (typeof document === 'undefined') return () => {};
  const ouvinte = () => callback(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', ouvinte);
  return () => document.removeEventListener('visibilitychange', ouvinte);
}
