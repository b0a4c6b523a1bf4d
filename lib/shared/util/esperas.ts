/**
 * The fixed waits of the screens (a dialog held on screen, a pause before a page is replaced): tests
 * shrink them by a factor, as they do the HTTP time-outs, instead of sitting through them.
 */
let escala = 1;

/** 1 restores real time. */
export function definirEscalaEsperas(fator: number): void {
  escala = fator;
}

/** A wait of the screens in milliseconds, at the current scale. */
export function esperaMs(ms: number): number {
  return Math.round(ms * escala);
}

export function esperar(ms: number): Promise<void> {
  return new Promise((ok) => setTimeout(ok, esperaMs(ms)));
}
