/** Handles for the end-to-end tests, installed only in builds made for them. */
import { scaffoldKey } from './shared/util/navigator';

declare global {
  interface Window {
    __club?: Record<string, unknown>;
  }
}

export function instalar(): void {
  window.__club = {
    ...window.__club,
    rotas: () => scaffoldKey.current?.routes.map((r) => r.name ?? null) ?? [],
  };
}
