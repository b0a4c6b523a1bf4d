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
 * How many of a list's `total` items to draw: `naTela` of them at once on screen (all by default), the
 * rest `lote` more a frame, each step in a transition, so that a long list that arrives is no one long
 * task; on a hidden tab all of it comes that way.
 */
export function useLotesOcultos(total: number, lote: number, naTela = total): number {
  const oculta = useAbaOculta();
  const deUmaVez = Math.min(total, naTela);
  const [prontos, setProntos] = useState(oculta ? 0 : deUmaVez);
  // What was once drawn stays when the tab is left.
  if (!oculta && prontos < deUmaVez) setProntos(deUmaVez);
  const quantos = Math.min(total, oculta ? prontos : Math.max(prontos, deUmaVez));
  useEffect(() => {
    if (quantos >= total) return;
    const id = requestAnimationFrame(() => startTransition(() => setProntos(quantos + lote)));
    return () => cancelAnimationFrame(id);
  }, [quantos, total, lote]);
  return quantos;
}
