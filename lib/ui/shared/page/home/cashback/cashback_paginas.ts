import { useEffect, useRef, useState, type RefObject } from 'react';
import type { CashbackBloc } from '@lib/shared/services/bloc/cashback_bloc';
import type { StreamSnapshot } from '@lib/shared/services/bloc/use_stream';
import type { SaldoHistoricoModel } from '@lib/shared/services/web/model/saldo_historico_model';

export interface FiltroCashback {
  dataInicial?: string;
  dataFinal?: string;
}

export interface PaginasCashback {
  /** The statement received so far (the last list the stream delivered). */
  readonly extrato: RefObject<SaldoHistoricoModel[]>;
  /** True while a next page asked for at the end of the list is running. */
  readonly loading: boolean;
  /** Starts again from page 1; an older page still on its way is dropped by the bloc. */
  primeiraPagina(): Promise<true>;
  /** The next page, at the end of the list. */
  noFim(): void;
  /** Lets the end of the list ask again at once (a new filter). */
  liberar(): void;
}

/**
 * Paging of the statement shared by the tab and the full statement. A next page is only ever asked
 * for on top of a statement that is on screen: not while page 1 is on its way (it would overtake it
 * and show page 2 alone), and not after a failure (the lines of the failed page would be missing).
 */
export function usePaginasCashback(
  bloc: CashbackBloc,
  snapshot: StreamSnapshot<SaldoHistoricoModel[] | null>,
  filtro: () => FiltroCashback,
): PaginasCashback {
  const pagina = useRef(1);
  const extrato = useRef<SaldoHistoricoModel[]>([]);
  const primeiras = useRef(0);
  const temLista = useRef(false);
  const proxima = useRef(0);
  const seq = useRef(0);
  const [loading, setLoading] = useState(false);
  const filtroAtual = useRef(filtro);
  useEffect(() => {
    filtroAtual.current = filtro;
  });
  useEffect(() => {
    temLista.current = snapshot.hasData;
    if (snapshot.hasData) extrato.current = snapshot.data ?? [];
  }, [snapshot]);

  return {
    extrato,
    loading,
    primeiraPagina() {
      extrato.current = [];
      pagina.current = 1;
      primeiras.current++;
      return bloc.obterHistorico([], 1, filtroAtual.current()).finally(() => {
        primeiras.current--;
      });
    },
    noFim() {
      if (proxima.current !== 0 || primeiras.current > 0 || !temLista.current) return;
      const minha = ++seq.current;
      proxima.current = minha;
      setLoading(true);
      pagina.current++;
      void bloc.obterHistorico(extrato.current, pagina.current, filtroAtual.current()).finally(() => {
        // A newer filter may have let another page start since: only this page's end clears the flag.
        if (proxima.current !== minha) return;
        proxima.current = 0;
        setLoading(false);
      });
    },
    liberar() {
      proxima.current = 0;
      setLoading(false);
    },
  };
}

/** Whether the scroll position is at the end of the scroll extent (also when the content is short). */
export async function noFimDaRolagem(content: HTMLIonContentElement | null): Promise<boolean> {
  if (!content || typeof content.getScrollElement !== 'function') return false;
  const el = await content.getScrollElement();
  // A tab or route out of view has no extent: its end is not in view either.
  if (el.clientHeight === 0) return false;
  return el.scrollHeight - el.clientHeight - el.scrollTop < 1;
}
