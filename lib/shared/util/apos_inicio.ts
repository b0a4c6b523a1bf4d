import { esperaMs } from './esperas';

/** After the splash's wait, home's first request and drawing have this long before the later work. */
const ASSENTAR_MS = 1200;

let liberar: () => void = () => {};
const concluido = new Promise<void>((ok) => {
  liberar = ok;
});

/**
 * Work the first screen does not show (push set-up, a new install's database) waits for the start to end
 * and home to settle, then for an idle moment, so its code does not compete with home's.
 */
export function aposInicio(acao: () => void): void {
  void concluido.then(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(acao, { timeout: 1000 });
      else acao();
    }, esperaMs(ASSENTAR_MS)),
  );
}

/** The start is over (home is on its way to the screen, or the start failed): the later work may come. */
export function inicioConcluido(): void {
  liberar();
}
