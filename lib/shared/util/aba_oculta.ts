import { createContext, startTransition, useContext, useEffect, useState } from 'react';

/** True inside a home tab that is kept alive but not on screen. */
export const AbaOcultaContext = createContext(false);

export function useAbaOculta(): boolean {
  return useContext(AbaOcultaContext);
}

/**
 * False on a hidden tab until the tab is first shown (true outside the home tabs), then true for good:
 * for what a kept-alive tab only needs once someone looks at it.
 */
export function useJaVista(): boolean {
  const oculta = useAbaOculta();
  const [vista, setVista] = useState(!oculta);
  if (!oculta && !vista) setVista(true);
  return vista || !oculta;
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
