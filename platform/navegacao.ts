import { isNative } from './runtime';

/** A navigation app the customer can choose, by its display name. */
export interface AppNavegacao {
  readonly id: string;
  readonly nome: string;
}

/** Where the chosen app puts its marker. */
export interface Destino {
  readonly latitude: number;
  readonly longitude: number;
  readonly titulo: string;
  readonly descricao?: string;
}

/** The navigation apps at hand and a marker shown by one of them. */
export interface Navegacao {
  listarApps(): Promise<AppNavegacao[]>;
  mostrarMarcador(app: AppNavegacao, destino: Destino): Promise<void>;
}

/** Coordinates a map may be sent to: finite degrees within the globe. */
export function coordenadasValidas(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

export const APP_GEO: AppNavegacao = { id: 'geo', nome: 'App de mapas do aparelho' };
export const APP_WEB: AppNavegacao = { id: 'web', nome: 'Mapa no navegador' };

/**
 * The link that shows the marker in the app: every value is encoded, and coordinates out of range are
 * refused, so store data can never change what the link opens.
 */
export function linkMapa(app: AppNavegacao, destino: Destino): string {
  const { latitude, longitude } = destino;
  if (!coordenadasValidas(latitude, longitude)) throw new RangeError('coordenadas fora do intervalo');
  const lat = encodeURIComponent(String(latitude));
  const lng = encodeURIComponent(String(longitude));
  if (app.id === APP_WEB.id) {
    return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=17/${lat}/${lng}`;
  }
  const rotulo = [destino.titulo, destino.descricao].filter((t) => t && t.trim() !== '').join(' - ');
  const nome = rotulo ? encodeURIComponent(`(${rotulo})`) : '';
  return `geo:${lat},${lng}?q=${lat}%2C${lng}${nome}`;
}

// Without a plugin that lists installed apps, the shell hands a geo: link to Android, which offers
// the installed navigation apps itself.
const nativa: Navegacao = {
  async listarApps() {
    return [APP_GEO];
  },
  async mostrarMarcador(app, destino) {
    window.location.href = linkMapa(app, destino);
  },
};

const web: Navegacao = {
  async listarApps() {
    return [APP_WEB, APP_GEO];
  },
  async mostrarMarcador(app, destino) {
    // A new window either way: a geo: link the browser cannot open must not take the app away.
    window.open(linkMapa(app, destino), '_blank', 'noopener');
  },
};

let instalada: Navegacao | undefined;

function atual(): Navegacao {
  return instalada ?? (isNative() ? nativa : web);
}

/** Tests put a fake in place; `undefined` brings back the platform's own. */
export function instalarNavegacao(n: Navegacao | undefined): void {
  instalada = n;
}

export function listarAppsNavegacao(): Promise<AppNavegacao[]> {
  return atual().listarApps();
}

export function mostrarMarcador(app: AppNavegacao, destino: Destino): Promise<void> {
  return atual().mostrarMarcador(app, destino);
}
