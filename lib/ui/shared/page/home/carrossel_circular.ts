import { useEffect, useRef, useState } from 'react';

/** Time each page stays before the next comes in, and the slide itself. */
export const INTERVALO_MS = 6000;
export const TRANSICAO_MS = 800;

/**
 * The state of a looping carousel of `n` pages: with `loop` it turns by itself every `INTERVALO_MS`,
 * and the first page is repeated after the last (position `n`) so that the loop always moves forward.
 * A manual turn restarts the interval.
 */
export function useCarrosselCircular(n: number, loop: boolean, onPageChanged: (pagina: number) => void) {
  const [posicao, setPosicao] = useState(0);
  const [animar, setAnimar] = useState(true);
  const [ciclo, setCiclo] = useState(0);
  const aviso = useRef(onPageChanged);
  useEffect(() => {
    aviso.current = onPageChanged;
  });

  const pagina = n > 0 ? posicao % n : 0;
  useEffect(() => aviso.current(pagina), [pagina]);

  useEffect(() => {
    if (!loop) return;
    const t = setInterval(() => {
      if (typeof document !== 'undefined' && document.hidden) return;
      setAnimar(true);
      setPosicao((p) => Math.min(p + 1, n));
    }, INTERVALO_MS);
    return () => clearInterval(t);
  }, [loop, n, ciclo]);

  // Back on the real first page without a slide, then slides are animated again.
  useEffect(() => {
    if (animar) return;
    const id = requestAnimationFrame(() => setAnimar(true));
    return () => cancelAnimationFrame(id);
  }, [animar]);

  const virar = (passo: number) => {
    if (!loop) return;
    setAnimar(true);
    setPosicao((p) => (passo > 0 ? Math.min(p + 1, n) : p === 0 || p === n ? n - 1 : p - 1));
    setCiclo((c) => c + 1);
  };

  /** The slide ended: from the repeated first page, jump back to the real one. */
  const aoFimDaTransicao = () => {
    if (loop && posicao === n) {
      setAnimar(false);
      setPosicao(0);
    }
  };

  return { posicao, pagina, animar, virar, aoFimDaTransicao };
}
