import { esperaMs } from './esperas';

/** After the splash's wait, home's first request and drawing have this long before the later work. */
const ASSENTAR_MS = 1200;

/** A piece that waits (a permission asked, a lock held by another tab) holds the next ones no longer. */
const VEZ_MAXIMA_MS = 3000;

const esperar = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

const quandoOcioso = () =>
  new Promise<void>((ok) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => ok(), { timeout: 1000 });
    else setTimeout(ok);
  });

let liberar: () => void = () => {};
const concluido = new Promise<void>((ok) => {
  liberar = ok;
});

// One piece of work at a time, each in an idle moment of its own, so that their code does not pile up
// into one long task.
let fila: Promise<void> = concluido.then(() => esperar(esperaMs(ASSENTAR_MS)));

/**
 * Work the first screen does not show (push set-up, a new install's database) waits for the start to end
 * and home to settle, then for an idle moment, so its code does not compete with home's. The work may
 * give a promise: the next piece waits for it (a while at most).
 */
export function aposInicio(acao: () => unknown): void {
  fila = fila
    .then(quandoOcioso)
    .then(() => Promise.race([acao(), esperar(VEZ_MAXIMA_MS)]))
    .then(
      () => undefined,
      () => undefined,
    );
}

/** The start is over (home is on its way to the screen, or the start failed): the later work may come. */
export function inicioConcluido(): void {
  liberar();
}
