/**
 * The tab-page protocol shared by the pages of the home page's tab list: the name each page puts into
 * `rotaAtual` (also the name of its type in `paginaAtual`) and its re-selection step.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import type { IndexEnum } from '@lib/shared/enumeradores/index_enum';
import { paginaAtual, setPaginaAtual, setRotaAtual } from '@lib/shared/util/util';

export const TipoPagina = {
  HomeBottomPage: 'HomeBottomPage',
  HomeBottomPageV2: 'HomeBottomPageV2',
  JornalBottomPage: 'JornalBottomPage',
  FormasEntregaBottomPage: 'FormasEntregaBottomPage',
  OfertasPage: 'OfertasPage',
  VoucherBottomPage: 'VoucherBottomPage',
  CashbackPage: 'CashbackPage',
  LojasBottomPage: 'LojasBottomPage',
  PerfilBottomPage: 'PerfilBottomPage',
  LoginPage: 'LoginPage',
  AcessoPage: 'AcessoPage',
} as const;

export type TipoPagina = (typeof TipoPagina)[keyof typeof TipoPagina];

/**
 * Re-selection: after each render, when the bar's last choice is this page, the page takes the current
 * page name, runs its reload (if any) and clears the choice. The home page records the choice in a
 * layout effect, so it is always in place before this runs.
 */
export function useReselecao(nome: TipoPagina, recarregar?: () => void): void {
  const acao = useRef(recarregar);
  useEffect(() => {
    acao.current = recarregar;
  });
  useEffect(() => {
    if (paginaAtual !== nome) return;
    setRotaAtual(nome);
    setPaginaAtual(undefined);
    acao.current?.();
  });
}

/** One page of the home page's tab list, with the name of its type. */
export interface TabHome {
  readonly tab: IndexEnum;
  readonly tipo: TipoPagina;
  readonly page: ReactElement;
}

/** Pages that bring their own top: no app bar above them. */
export function semAppBar(tipo: TipoPagina): boolean {
  return tipo === TipoPagina.LoginPage || tipo === TipoPagina.AcessoPage;
}
