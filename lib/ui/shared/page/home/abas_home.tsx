import type { ComponentType } from 'react';
import { acessoGoogle, appConfig, clienteLogado } from '@lib/shared/util/util';
import { IndexEnum } from '@lib/shared/enumeradores/index_enum';
import { ParametroDialog } from '@lib/shared/model/parametro_dialog';
import { tabsDaEdicao } from '@lib/ui/shared/page/bottomnavigationbar/home_bottom_navigation_bar';
import { TipoPagina, type TabHome } from '@lib/ui/shared/page/bottomnavigationbar/tab_page';
import { paginaCarregavel, type PaginaCarregavel } from '@lib/shared/util/pagina_carregavel';
import { AbaSemCodigo } from './aba_sem_codigo';

type Modulo = () => Promise<Record<string, unknown>>;

// Each tab page is a module of its own, so that an edition fetches only the tabs it shows. The home
// tab's comes in with this page while the splash shows (the route waits for it, so that the first build
// renders it at once); the other tabs' once the home tab has its first answer.
const MODULOS: Record<TipoPagina, Modulo> = {
  [TipoPagina.HomeBottomPage]: () => import('./home_bottom_page'),
  [TipoPagina.HomeBottomPageV2]: () => import('./home_bottom_page_v2'),
  [TipoPagina.JornalBottomPage]: () => import('@lib/ui/shared/page/jornal/jornal_bottom_page'),
  [TipoPagina.FormasEntregaBottomPage]: () =>
    import('@lib/ui/shared/page/compras/formas_entrega_bottom_page'),
  [TipoPagina.OfertasPage]: () => import('@lib/ui/shared/page/ofertas/ofertas_page'),
  [TipoPagina.VoucherBottomPage]: () => import('./voucher/voucher_bottom_page'),
  [TipoPagina.CashbackPage]: () => import('./cashback/cashback_page'),
  [TipoPagina.LojasBottomPage]: () => import('@lib/ui/shared/page/lojas/lojas_bottom_page'),
  [TipoPagina.PerfilBottomPage]: () => import('@lib/ui/shared/page/perfil/perfil_bottom_page'),
  [TipoPagina.LoginPage]: () => import('@lib/ui/shared/page/login/login_page'),
  [TipoPagina.AcessoPage]: () => import('@lib/ui/shared/page/login/acesso_page'),
};

// A library a tab draws with at once, big enough to make one task long: the hidden tabs' fetch
// evaluates it in a task of its own before the tab's chunk. The vouchers' bars are a customer's only.
const antesDaAba = (tipo: TipoPagina): Modulo | undefined =>
  tipo === TipoPagina.VoucherBottomPage && clienteLogado ? () => import('jsbarcode') : undefined;

const paginas = new Map<TipoPagina, PaginaCarregavel<object>>();
function carregar<P extends object = object>(tipo: TipoPagina): PaginaCarregavel<P> {
  let p = paginas.get(tipo);
  if (!p) {
    p = paginaCarregavel(async () => (await MODULOS[tipo]())[tipo] as ComponentType<object>, AbaSemCodigo);
    paginas.set(tipo, p);
  }
  return p as PaginaCarregavel<P>;
}

const HomeBottomPage = carregar(TipoPagina.HomeBottomPage).Pagina;
const HomeBottomPageV2 = carregar(TipoPagina.HomeBottomPageV2).Pagina;
const JornalBottomPage = carregar(TipoPagina.JornalBottomPage).Pagina;
const FormasEntregaBottomPage = carregar(TipoPagina.FormasEntregaBottomPage).Pagina;
const OfertasPage = carregar(TipoPagina.OfertasPage).Pagina;
const VoucherBottomPage = carregar(TipoPagina.VoucherBottomPage).Pagina;
const CashbackPage = carregar(TipoPagina.CashbackPage).Pagina;
const LojasBottomPage = carregar(TipoPagina.LojasBottomPage).Pagina;
const PerfilBottomPage = carregar(TipoPagina.PerfilBottomPage).Pagina;
const LoginPage = carregar(TipoPagina.LoginPage).Pagina;
const AcessoPage = carregar<{ cpfCnpj?: string }>(TipoPagina.AcessoPage).Pagina;

export const tipoDaHome = () =>
  appConfig.versaoHomeApi === 2 ? TipoPagina.HomeBottomPageV2 : TipoPagina.HomeBottomPage;

/** Fetches the edition's home tab, which the page's first build renders (the route waits for it). */
export function precarregarHome(): Promise<void> {
  return carregar(tipoDaHome()).precarregar();
}

/**
 * The edition's tab pages at start (the home tab comes with the home page's chunk), and the login page a
 * customer's logout leads to. A visitor's profile page waits for the login: its code and the barcode
 * library it draws the card with would be held for nothing until then.
 */
function abasDoInicio(): Set<TipoPagina> {
  const tipos = new Set(obterBottomBar(undefined).map((t) => t.tipo));
  tipos.add(appConfig.novaConta ? TipoPagina.LoginPage : TipoPagina.AcessoPage);
  return tipos;
}

export const proximaTarefa = () => new Promise<void>((ok) => setTimeout(ok));

/**
 * Fetches the tab pages one at a time, each in a task of its own: the links and the evaluation of all
 * their chunks at once made one long task. A failure is left to the page, which fetches again.
 */
export async function precarregarAbas(viva: () => boolean): Promise<void> {
  for (const tipo of abasDoInicio()) {
    const antes = antesDaAba(tipo);
    if (antes) {
      await proximaTarefa();
      if (!viva()) return;
      await antes().catch(() => {});
    }
    await proximaTarefa();
    if (!viva()) return;
    await carregar(tipo)
      .precarregar()
      .catch(() => {});
  }
}

/** What the home page reads of a home parameter. */
export interface ParamHome {
  readonly cpfCnpj?: string;
  readonly conectar?: boolean;
}

export function lerParam(param: unknown): ParamHome | undefined {
  if (param instanceof ParametroDialog) return param;
  if (typeof param !== 'object' || param === null) return undefined;
  const { cpfCnpj, conectar } = param as Record<string, unknown>;
  return {
    cpfCnpj: typeof cpfCnpj === 'string' ? cpfCnpj : undefined,
    conectar: typeof conectar === 'boolean' ? conectar : undefined,
  };
}

/** The home tab of the edition's home version. */
export function obterHomeBottom(): Omit<TabHome, 'tab'> {
  return tipoDaHome() === TipoPagina.HomeBottomPageV2
    ? { tipo: TipoPagina.HomeBottomPageV2, page: <HomeBottomPageV2 /> }
    : { tipo: TipoPagina.HomeBottomPage, page: <HomeBottomPage /> };
}

/** The last tab: the profile to a customer, else the login choices or the access form. */
function obterPerfil(param: ParamHome | undefined): Omit<TabHome, 'tab'> {
  const login = { tipo: TipoPagina.LoginPage, page: <LoginPage /> };
  if (param) {
    if (acessoGoogle) return login;
    return { tipo: TipoPagina.AcessoPage, page: <AcessoPage cpfCnpj={param.cpfCnpj} /> };
  }
  if (clienteLogado) return { tipo: TipoPagina.PerfilBottomPage, page: <PerfilBottomPage /> };
  if (appConfig.novaConta) return login;
  return { tipo: TipoPagina.AcessoPage, page: <AcessoPage /> };
}

function pagina(tab: IndexEnum, param: ParamHome | undefined): Omit<TabHome, 'tab'> {
  switch (tab) {
    case IndexEnum.HOME:
      return obterHomeBottom();
    case IndexEnum.JORNAL:
      return { tipo: TipoPagina.JornalBottomPage, page: <JornalBottomPage /> };
    case IndexEnum.COMPRA:
      return { tipo: TipoPagina.FormasEntregaBottomPage, page: <FormasEntregaBottomPage /> };
    case IndexEnum.OFERTA:
      return { tipo: TipoPagina.OfertasPage, page: <OfertasPage /> };
    case IndexEnum.VOUCHER:
      return { tipo: TipoPagina.VoucherBottomPage, page: <VoucherBottomPage /> };
    case IndexEnum.CASHBACK:
      return { tipo: TipoPagina.CashbackPage, page: <CashbackPage /> };
    case IndexEnum.LOJAMAPA:
      return { tipo: TipoPagina.LojasBottomPage, page: <LojasBottomPage /> };
    case IndexEnum.PERFIL:
      return obterPerfil(param);
  }
}

/** The tab list, made anew at each use: the same types at the same positions keep their state. */
export function obterBottomBar(param: ParamHome | undefined): TabHome[] {
  return tabsDaEdicao().map((tab) => ({ tab, ...pagina(tab, param) }));
}
