import { createContext, startTransition, useContext, useEffect, useState } from 'react';

/** True inside a home tab that is kept alive but not on screen. */
export const AbaOcultaContext = createContext(false);

export function useAbaOculta(): boolean {
  return useContext(AbaOcultaContext);
}

const ociosos: (() => void)[] = [];
let agendado = false;

function proximoOcioso(): void {
  if (agendado || ociosos.length === 0) return;
  agendado = true;
  const vez = () => {
    agendado = false;
    ociosos.shift()?.();
    proximoOcioso();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(vez, { timeout: 5000 });
  else setTimeout(vez, 50);
}

/**
 * False on a hidden tab until the tab is shown or the page has an idle moment for it, one such part
 * per idle moment (true outside the home tabs): for what a hidden tab does not need yet.
 */
export function useVistaOuOcio(): boolean {
  const oculta = useAbaOculta();
  const [pronta, setPronta] = useState(!oculta);
  if (!oculta && !pronta) setPronta(true);
  useEffect(() => {
    if (pronta) return;
    const liberar = () => startTransition(() => setPronta(true));
    ociosos.push(liberar);
    proximoOcioso();
    return () => {
      const i = ociosos.indexOf(liberar);
      if (i >= 0) ociosos.splice(i, 1);
    };
  }, [pronta]);
  return pronta || !oculta;
}

/**
 * How many of a list's `total` items to draw: all of them on screen; on a hidden tab `lote` more a
 * frame, each step in a transition, so that a long list that arrives there is no one long task.
 */
export function useLotesOcultos(total: number, lote: number): number {
  const oculta = useAbaOculta();
  const [prontos, setProntos] = useState(oculta ? 0 : total);
  // What was once drawn stays when the tab is left.
  if (!oculta && prontos < total) setProntos(total);
  const quantos = oculta ? Math.min(total, prontos) : total;
  useEffect(() => {
    if (quantos >= total) return;
    const id = requestAnimationFrame(() => startTransition(() => setProntos(quantos + lote)));
    return () => cancelAnimationFrame(id);
  }, [quantos, total, lote]);
  return quantos;
}
