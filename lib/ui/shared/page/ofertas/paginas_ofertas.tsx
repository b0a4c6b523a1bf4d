import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { OfertaModel } from '@lib/shared/services/web/model/oferta_model';
import { PAGINA_OFERTAS } from '@lib/shared/services/bloc/ofertas_bloc';

/** Whether a next page may exist: the first offer says so, and a short list has ended. */
export function temMaisOfertas(lista: readonly OfertaModel[]): boolean {
  if (lista.length < PAGINA_OFERTAS) return false;
  return lista[0].carregarMais === true;
}

export interface PaginasOfertas {
  readonly loading: boolean;
  primeiraPagina(): Promise<true>;
  /** The next 30, one request at a time, never on top of a first page still on its way. */
  noFim(): void;
}

/** Paging of the offer lists by offset: 0, 30, 60…; `lista` is the list on screen, if any. */
export function usePaginasOfertas(
  obter: (anterior: readonly OfertaModel[], offset: number) => Promise<true>,
  lista: readonly OfertaModel[] | undefined,
): PaginasOfertas {
  const offset = useRef(0);
  const primeiras = useRef(0);
  const proxima = useRef(false);
  const [loading, setLoading] = useState(false);
  const chamar = useRef(obter);
  useEffect(() => {
    chamar.current = obter;
  });
  return {
    loading,
    primeiraPagina() {
      offset.current = 0;
      primeiras.current++;
      return chamar.current([], 0).finally(() => {
        primeiras.current--;
      });
    },
    noFim() {
      if (proxima.current || primeiras.current > 0 || !lista) return;
      proxima.current = true;
      setLoading(true);
      offset.current += PAGINA_OFERTAS;
      // The list on screen: the next page is appended to what the customer sees.
      void chamar.current(lista, offset.current).finally(() => {
        proxima.current = false;
        setLoading(false);
      });
    },
  };
}

/** Calls `onFim` while the end of the list is in view: after each page, again if it still is. */
export function FimDaLista({ ativo, onFim }: { ativo: boolean; onFim: () => void }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [visivel, setVisivel] = useState(false);
  const aviso = useRef(onFim);
  useEffect(() => {
    aviso.current = onFim;
  });
  useEffect(() => {
    const el = ref.current;
    if (!ativo || !el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entradas) => setVisivel(entradas.some((e) => e.isIntersecting)));
    io.observe(el);
    return () => {
      io.disconnect();
      setVisivel(false);
    };
  }, [ativo]);
  useEffect(() => {
    if (ativo && visivel) aviso.current();
  });
  return <div ref={ref} className="oferta-fim" data-testid="ofertas-fim" />;
}
