import { Preferences } from '@capacitor/preferences';

/** The key-value preferences store: texts only (bools are written as "true"/"false"). */
export interface PreferenciasStore {
  get(chave: string): Promise<string | null>;
  set(chave: string, valor: string): Promise<void>;
  remove(chave: string): Promise<void>;
  clear(): Promise<void>;
}

/** Android: SharedPreferences; web: localStorage (the plugin picks its side). */
const capacitor: PreferenciasStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

/** A store that lives in memory, for tests. */
export class PreferenciasEmMemoria implements PreferenciasStore {
  readonly valores = new Map<string, string>();
  async get(chave: string): Promise<string | null> {
    return this.valores.get(chave) ?? null;
  }
  async set(chave: string, valor: string): Promise<void> {
    this.valores.set(chave, valor);
  }
  async remove(chave: string): Promise<void> {
    this.valores.delete(chave);
  }
  async clear(): Promise<void> {
    this.valores.clear();
  }
}

let store: PreferenciasStore = capacitor;

/** Tests install a fake here; the app keeps the plugin. */
export function usarPreferencias(s: PreferenciasStore): void {
  store = s;
  fila = Promise.resolve();
}

/*
 * Every call goes through one queue, in call order. Writers do not wait for their writes, so a read made
 * right after a write must still see it: it simply runs after the write has finished. A failed call does
 * not stop the ones behind it.
 */
let fila: Promise<unknown> = Promise.resolve();

function emOrdem<T>(op: (s: PreferenciasStore) => Promise<T>): Promise<T> {
  const s = store;
  const resultado = fila.then(
    () => op(s),
    () => op(s),
  );
  fila = resultado.catch(() => undefined);
  return resultado;
}

export const preferencias = {
  obter: (chave: string): Promise<string | null> => emOrdem((s) => s.get(chave)),
  definir: (chave: string, valor: string): Promise<void> => emOrdem((s) => s.set(chave, valor)),
  remover: (chave: string): Promise<void> => emOrdem((s) => s.remove(chave)),
  limpar: (): Promise<void> => emOrdem((s) => s.clear()),
};
