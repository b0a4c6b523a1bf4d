import { createContext, useContext, useEffect, useState } from 'react';

/** True inside a home tab that is kept alive but not on screen. */
export const AbaOcultaContext = createContext(false);

export function useAbaOculta(): boolean {
  return useContext(AbaOcultaContext);
}

/**
 * False on a hidden tab until the tab is first shown (true outside the home tabs), then true for good,
 * from the task after the first frame it is shown in: for what a kept-alive tab only needs once someone
 * looks at it, and that a first tap need not wait for.
 */
export function useJaVista(): boolean {
  const oculta = useAbaOculta();
  const [vista, setVista] = useState(!oculta);
  useEffect(() => {
    if (oculta || vista) return;
    let t: ReturnType<typeof setTimeout> | undefined;
    const id = requestAnimationFrame(() => {
      t = setTimeout(() => setVista(true));
    });
    return () => {
      cancelAnimationFrame(id);
      clearTimeout(t);
    };
  }, [oculta, vista]);
  return vista;
}

/**
 * How many of a list's `total` items to draw: on screen all of them, except that the list's first draw
 * puts `naTela` on the page at once (all by default) and the rest `lote` more a frame; on a hidden tab
 * everything comes `lote` a frame, so that a long list that arrives is no one long task. Each step is a
 * plain update: as a transition, the pictures loading meanwhile put it off for seconds, the list half drawn.
 */
export function useLotesOcultos(total: number, lote: number, naTela = total): number {
  const oculta = useAbaOculta();
  const deUmaVez = Math.min(total, naTela);
  const [prontos, setProntos] = useState(oculta ? 0 : deUmaVez);
  // Once the whole list was on the page, what it gains later on screen comes at once.
  const [inteira, setInteira] = useState(false);
  // What was once drawn stays when the tab is left.
  const minimo = inteira ? total : deUmaVez;
  if (!oculta && prontos < minimo) setProntos(minimo);
  const quantos = Math.min(total, oculta ? prontos : Math.max(prontos, minimo));
  if (!oculta && !inteira && total > 0 && quantos >= total) setInteira(true);
  useEffect(() => {
    if (quantos >= total) return;
    return naSuaVez(() => setProntos(quantos + lote));
  }, [quantos, total, lote]);
  return quantos;
}

// The lists that grow at the same time take turns, one step a frame: home's rows and carousels, each
// stepping in the same frame, made one long render of all their steps.
const fila: (() => void)[] = [];
let quadro = 0;

function servir(): void {
  quadro = 0;
  fila.shift()?.();
  if (fila.length > 0) quadro = requestAnimationFrame(servir);
}

/** Runs `passo` in a frame of its own, after the steps asked before it; the returned function withdraws it. */
function naSuaVez(passo: () => void): () => void {
  fila.push(passo);
  if (!quadro) quadro = requestAnimationFrame(servir);
  return () => {
    const i = fila.indexOf(passo);
    if (i >= 0) fila.splice(i, 1);
  };
}
