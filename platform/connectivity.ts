import { Network } from '@capacitor/network';
import { isNative } from './runtime';

/** Whether the internet is reachable, now and as it changes. */
export interface Conectividade {
  estaConectado(): Promise<boolean>;
  /** Calls back on each change; returns the cancel. */
  ouvir(callback: (conectado: boolean) => void): () => void;
}

const nativa: Conectividade = {
  async estaConectado() {
    const status = await Network.getStatus();
    return status.connected;
  },
  ouvir(callback) {
    const handle = Network.addListener('networkStatusChange', (s) => callback(s.connected));
    return () => void handle.then((h) => h.remove());
  },
};

const web: Conectividade = {
  async estaConectado() {
    // Without a navigator (Node tooling) nothing says we are offline.
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
  ouvir(callback) {
    if (typeof window === 'undefined') return () => {};
    const online = () => callback(true);
    const offline = () => callback(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

let instalada: Conectividade | undefined;

function atual(): Conectividade {
  return instalada ?? (isNative() ? nativa : web);
}

/** Tests put a fake in place; `undefined` brings back the platform's own. */
export function instalarConectividade(c: Conectividade | undefined): void {
  instalada = c;
}

export function estaConectado(): Promise<boolean> {
  return atual().estaConectado();
}

export function ouvirConectividade(callback: (conectado: boolean) => void): () => void {
  return atual().ouvir(callback);
}
