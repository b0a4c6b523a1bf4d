import { App } from '@capacitor/app';
import { isNative } from './runtime';

/**
 * App links: the link that started the app and the links that reach it while it runs. The links are
 * handed on as they came; what they may do is decided above.
 */

/** Name of the window event that brings a link to the running web app (tests and dev tools send it). */
export const EVENTO_LINK = 'club-app-link';

// The web app is started by its address: that is its initial link.
const inicialWeb = typeof location === 'undefined' ? undefined : location.href;

/** The link that started the app, or undefined. */
export async function obterLinkInicial(): Promise<string | undefined> {
  if (isNative()) return (await App.getLaunchUrl())?.url || undefined;
  if (inicialWeb !== undefined && typeof history !== 'undefined' && location.search !== '') {
    // A reload must not act on the link again, and its query should not stay in the address bar.
    history.replaceState(history.state, '', import.meta.env.BASE_URL ?? '/');
  }
  return inicialWeb;
}

/** Calls back with each link that reaches the running app; returns the cancel. */
export function ouvirLinks(onLink: (link: string) => void): () => void {
  if (isNative()) {
    const h = App.addListener('appUrlOpen', (e) => onLink(e.url));
    return () => void h.then((l) => l.remove());
  }
  if (typeof window === 'undefined') return () => {};
  const ouvinte = (e: Event) => {
    const link = (e as CustomEvent<unknown>).detail;
    if (typeof link === 'string') onLink(link);
  };
  window.addEventListener(EVENTO_LINK, ouvinte);
  return () => window.removeEventListener(EVENTO_LINK, ouvinte);
}
