/**
 * What the start asks of the driver before any open: whether anything is stored, and the worker started
 * ahead. Small and apart from the driver, so that the entry carries none of the database's code.
 */
import { DIRETORIO_POOL, type Backend } from './protocol';
import { createWorkerBackend } from './worker_backend';

export const noNavegador = (): boolean =>
  typeof Worker === 'function' &&
  typeof navigator !== 'undefined' &&
  'locks' in navigator &&
  typeof navigator.storage?.getDirectory === 'function';

let guardados = false;
let verificando: Promise<boolean> | undefined;

/**
 * A "none" this recent is answered again without asking: it is out of date the moment it comes anyway
 * (another tab may create the pool right after), and each question waits for the browser's answer
 * behind whatever tasks are queued by then (home's first request waited 150–200 ms for it).
 */
const NENHUM_VALE_MS = 2000;
let nenhumEm: number | undefined;

/**
 * Whether this device may hold stored databases. In the browser the files live in the OPFS pool's
 * directory, which the first open creates: without it nothing was ever stored, and a read can answer
 * "nothing" without starting SQLite. Anything but a plain "not found" (no OPFS access, say) counts as
 * stored, so the open still runs and reports its own failure. Outside the browser: always true.
 */
export async function haDadosGuardados(): Promise<boolean> {
  if (guardados || !noNavegador()) return true;
  if (nenhumEm !== undefined && Date.now() - nenhumEm < NENHUM_VALE_MS) return false;
  verificando ??= (async () => {
    try {
      const raiz = await navigator.storage.getDirectory();
      await raiz.getDirectoryHandle(DIRETORIO_POOL);
      return true;
    } catch (e) {
      return !(e instanceof DOMException && e.name === 'NotFoundError');
    }
  })().finally(() => {
    verificando = undefined;
  });
  // Once there, the pool stays: only a "none" is asked again (another tab may create it meanwhile).
  const achado = await verificando;
  // An open of this tab while the answer came made it out of date.
  if (guardados) return true;
  guardados = achado;
  nenhumEm = achado ? undefined : Date.now();
  return achado;
}

/** A worker started ahead of the first open, waiting for it. */
let adiantado: Backend | undefined;
/** An open took its backend: a worker started later would wait for nobody. */
let abriu = false;

/**
 * Starts the SQLite worker now, so that its script and the WebAssembly load while the app starts; the next
 * open takes it. Only when a database is stored: a new install opens (and creates) it later, at its first
 * use. Does nothing outside the browser or when one is already waiting.
 */
export function prepararSqlite(): void {
  if (adiantado || !noNavegador()) return;
  void haDadosGuardados().then((ha) => {
    if (ha && !adiantado && !abriu) adiantado = createWorkerBackend();
  });
}

/** The worker started ahead, for the open that comes now; none when none is waiting. */
export function tomarAdiantado(): Backend | undefined {
  abriu = true;
  // The open creates the pool: from now on there is something to read.
  guardados = true;
  const backend = adiantado;
  adiantado = undefined;
  return backend;
}
