import {
  Suspense,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { acessoGoogle, appConfig, clienteLogado, setRotaAtual } from '@lib/shared/util/util';
import { scaffoldKey } from '@lib/shared/util/navigator';
import * as nav from '@lib/shared/util/nav';
import { IndexEnum } from '@lib/shared/enumeradores/index_enum';
import { HomeBloc } from '@lib/shared/services/bloc/home_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import { Preferences } from '@lib/shared/model/preferences';
import { DialogType, ParametroDialog } from '@lib/shared/model/parametro_dialog';
import { confirmacaoDoLink } from '@lib/shared/util/app_link';
import { descricaoFalha } from '@lib/shared/services/web/model/erro_servico';
import { useBloc, useBlocProprio } from '@lib/src/data/bloc/bloc_provider';
import { useProvider } from '@lib/src/data/provider/change_notifier_provider';
import { HomeArgumentsProvider } from '@lib/src/data/provider/model/home_arguments_provider';
import { ouvirLinks } from '@platform/app_links';
import { ouvirCicloDeVida } from '@platform/lifecycle';
import { ClubAppBar } from '@lib/ui/shared/widgets/club_app_bar';
import { carregarClubDialog, comClubDialog } from '@lib/ui/shared/dialog/club_dialog_carga';
import {
  HomeBottomNavigationBar,
  tabsDaEdicao,
} from '@lib/ui/shared/page/bottomnavigationbar/home_bottom_navigation_bar';
import { take, type Observable } from 'rxjs';
import { TipoPagina, semAppBar, type TabHome } from '@lib/ui/shared/page/bottomnavigationbar/tab_page';
import { AbaOcultaContext } from '@lib/shared/util/aba_oculta';
import { HomePerfil } from './home_perfil';
import { paginaCarregavel, type PaginaCarregavel } from '@lib/shared/util/pagina_carregavel';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { AppSemInternet } from '@lib/ui/shared/widgets/app_sem_internet';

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

/**
 * A tab whose code could not be fetched (the connection dropped before it came): the no-connection
 * view; "Atualizar", or the connection coming back, fetches it again.
 */
function AbaSemCodigo({ tentarDeNovo }: { tentarDeNovo: () => void }): ReactElement {
  useEffect(() => {
    window.addEventListener('online', tentarDeNovo);
    return () => window.removeEventListener('online', tentarDeNovo);
  }, [tentarDeNovo]);
  return (
    <IonContent data-testid="aba-sem-codigo">
      <AppSemInternet model={ErrorInternetModel.padrao()} onRetry={tentarDeNovo} scroll />
    </IonContent>
  );
}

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

const tipoDaHome = () =>
  appConfig.versaoHomeApi === 2 ? TipoPagina.HomeBottomPageV2 : TipoPagina.HomeBottomPage;

/** Fetches the edition's home tab, which the page's first build renders (the route waits for it). */
export function precarregarHome(): Promise<void> {
  return carregar(tipoDaHome()).precarregar();
}

/** The edition's tab pages at start (the home tab comes with the home page's chunk). */
function abasDoInicio(): Set<TipoPagina> {
  const tipos = new Set(obterBottomBar(undefined).map((t) => t.tipo));
  tipos.add(TipoPagina.PerfilBottomPage);
  tipos.add(appConfig.novaConta ? TipoPagina.LoginPage : TipoPagina.AcessoPage);
  return tipos;
}

const proximaTarefa = () => new Promise<void>((ok) => setTimeout(ok));

/**
 * Fetches the tab pages one at a time, each in a task of its own: the links and the evaluation of all
 * their chunks at once made one long task. A failure is left to the page, which fetches again.
 */
async function precarregarAbas(viva: () => boolean): Promise<void> {
  for (const tipo of abasDoInicio()) {
    await proximaTarefa();
    if (!viva()) return;
    await carregar(tipo)
      .precarregar()
      .catch(() => {});
  }
}

/** How long the hidden tabs wait at most for the home tab's first answer. */
const ESPERA_DA_HOME_MS = 1500;

/**
 * Calls `pronto` at the stream's first event (value or error), or after `ESPERA_DA_HOME_MS` without
 * one; the returned function withdraws the call.
 */
function aoPrimeiroEvento(stream: Observable<unknown>, pronto: () => void): () => void {
  let feito = false;
  const acabar = () => {
    if (feito) return;
    feito = true;
    clearTimeout(t);
    pronto();
  };
  const t = setTimeout(acabar, ESPERA_DA_HOME_MS);
  const assinatura = stream.pipe(take(1)).subscribe(acabar);
  return () => {
    feito = true;
    clearTimeout(t);
    assinatura.unsubscribe();
  };
}

/** What the home page reads of a home parameter. */
export interface ParamHome {
  readonly cpfCnpj?: string;
  readonly conectar?: boolean;
}

function lerParam(param: unknown): ParamHome | undefined {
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

/** The selected tab and the connect memo, carried from one build of the home page to the next. */
export interface EstadoTab {
  readonly selecionado: number;
  /** Absent until a connect request had a value; then each further request reads false. */
  readonly memo: boolean | undefined;
}

export interface ArgsHome {
  readonly indexBottom: number;
  readonly conectar?: boolean;
  readonly param?: ParamHome;
}

/** One build's choice of the tab: a connect request or a home parameter acts on one build only. */
export function escolherTab(estado: EstadoTab, args: ArgsHome, ultimo: number): EstadoTab {
  let { selecionado, memo } = estado;
  const pedido = (valor: boolean | undefined): boolean | undefined => {
    memo = memo === undefined ? valor : false;
    return memo;
  };
  const conectar = pedido(args.conectar);
  if (args.indexBottom >= 0) selecionado = args.indexBottom;
  if (conectar === true) selecionado = ultimo;
  if (args.param && pedido(args.param.conectar) === true) selecionado = ultimo;
  return { selecionado, memo };
}

async function verificarRedirecionamentoCarrinho(): Promise<void> {
  const texto = await Preferences.obterRedirecionarCarrinho();
  if (clienteLogado && texto !== '') Preferences.salvarRedirecionarCarrinho('');
}

function depoisDoPrimeiroQuadro(acao: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(acao);
    return () => cancelAnimationFrame(id);
  }
  const t = setTimeout(acao);
  return () => clearTimeout(t);
}

/** Listens for confirmation links while the page lives; pending replacements die with it. */
function useLinks(): void {
  useEffect(() => {
    const pendentes = new Set<ReturnType<typeof setTimeout>>();
    let ativo = true;
    const cancelar = ouvirLinks((link) => {
      try {
        if (clienteLogado || !link) return;
        const model = confirmacaoDoLink(new URL(link));
        const pagina = model ? import('@lib/ui/shared/page/login/confirmacao_email_page') : undefined;
        pagina?.catch(() => undefined);
        const t = setTimeout(() => {
          pendentes.delete(t);
          const navigator = scaffoldKey.current;
          if (!model || !navigator || !pagina) return;
          pagina
            .then(({ ConfirmacaoEmailPage }) => {
              // The page may have gone while the code came in.
              if (ativo) void nav.pushReplacement(navigator, <ConfirmacaoEmailPage model={model} />);
            })
            .catch((e: unknown) => console.log(`got err: ${descricaoFalha(e)}`));
        }, 500);
        pendentes.add(t);
      } catch (e) {
        console.log(`got err: ${descricaoFalha(e)}`);
      }
    });
    return () => {
      cancelar();
      ativo = false;
      for (const t of pendentes) clearTimeout(t);
    };
  }, []);
}

function useCicloDeVida(): void {
  useEffect(
    () =>
      ouvirCicloDeVida((estado) => {
        if (estado === 'paused') setRotaAtual('paused');
        console.log(estado);
      }),
    [],
  );
}

/** The notice after an account deletion, once per page, one frame after the start. */
function useAvisoExclusao(flag: boolean): void {
  const pendente = useRef(flag);
  useEffect(() => {
    if (!pendente.current) return;
    pendente.current = false;
    const cancelar = depoisDoPrimeiroQuadro(() => {
      void comClubDialog((c) =>
        c.ok({
          dialogType: DialogType.WARNING,
          titulo: 'Cadastro excluído!',
          texto: 'Todos os seus dados foram excluidos com segurança dos nossos servidores.',
          textoBotao: 'Ok',
        }),
      );
    });
    return () => {
      // A remount before the frame (development double mount) schedules it again.
      cancelar();
      pendente.current = true;
    };
  }, []);
}

/** The main page: the tab pages and the bottom bar. `flag`: opened right after the account was deleted. */
export function HomePage({ flag }: { flag: boolean }): ReactElement {
  const bloc = useBlocProprio(() => new HomeBloc());
  const argumentos = useProvider(HomeArgumentsProvider);
  const estado = useRef<EstadoTab>({ selecionado: 0, memo: undefined });

  useLinks();
  useCicloDeVida();
  useAvisoExclusao(flag);
  useEffect(() => depoisDoPrimeiroQuadro(() => void argumentos.obterDados()), [argumentos]);
  useEffect(() => {
    void verificarRedirecionamentoCarrinho();
  });

  const param = lerParam(argumentos.param);
  const ultimo = tabsDaEdicao().length - 1;
  // A tap since the start is the selected index the next build starts from.
  const tocado = bloc.indexTocado;
  const escolha = escolherTab(
    // eslint-disable-next-line react-hooks/refs -- the tab memo is a render-time record kept across builds on purpose
    { selecionado: tocado ?? estado.current.selecionado, memo: estado.current.memo },
    { indexBottom: argumentos.indexBottom, conectar: argumentos.conectar, param },
    ultimo,
  );
  useLayoutEffect(() => {
    estado.current = escolha;
  });

  return (
    <HomeTabView
      bloc={bloc}
      param={param}
      selecionado={escolha.selecionado}
      perfil={escolha.selecionado === ultimo}
    />
  );
}

function TabSlot({
  tab,
  visivel,
  ordem,
  fila,
}: {
  tab: TabHome;
  visivel: boolean;
  ordem: number;
  fila: FilaMontagem;
}): ReactElement {
  const montada = useMontagemAdiada(visivel, ordem, fila);
  const pagina = usePaginaDaVez(tab.page, visivel);
  return (
    <div
      className="club-home-tab"
      data-tipo={tab.tipo}
      aria-hidden={visivel ? undefined : true}
      style={{ position: 'absolute', inset: 0, display: visivel ? 'flex' : 'none', flexDirection: 'column' }}
    >
      {montada && (
        <AbaOcultaContext value={!visivel}>
          <Suspense fallback={null}>{pagina}</Suspense>
        </AbaOcultaContext>
      )}
    </div>
  );
}

function mesmasProps(a: ReactElement, b: ReactElement): boolean {
  if (a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const ka = Object.keys(pa);
  return ka.length === Object.keys(pb).length && ka.every((k) => Object.is(pa[k], pb[k]));
}

/**
 * The page element a slot renders: a hidden tab keeps its last one while nothing it is given changes,
 * so a tap redraws the tab it shows and not every kept-alive page (only the shown one acts on its
 * re-selection).
 */
function usePaginaDaVez(page: ReactElement, visivel: boolean): ReactElement {
  const [pagina, setPagina] = useState(page);
  if (pagina !== page && (visivel || !mesmasProps(pagina, page))) {
    setPagina(page);
    return page;
  }
  return pagina;
}

/**
 * The hidden tabs mount in their order, one at a time: the next one a frame after the previous one is
 * on the page, so that each mount is its own short task instead of one commit of them all.
 */
class FilaMontagem {
  private readonly esperando = new Map<number, () => void>();
  private cancelar: (() => void) | undefined;
  private aberta = false;

  /** The queue starts releasing slots from here on. */
  abrir(): void {
    this.aberta = true;
    this.agendar();
  }

  /** `liberar` runs once it is this slot's turn; the returned function withdraws the slot. */
  esperar(ordem: number, liberar: () => void): () => void {
    this.esperando.set(ordem, liberar);
    this.agendar();
    return () => {
      if (this.esperando.get(ordem) === liberar) this.esperando.delete(ordem);
    };
  }

  /** A slot's page is on the page (mounted in its turn or shown before it). */
  montou(ordem: number): void {
    this.esperando.delete(ordem);
    this.agendar();
  }

  encerrar(): void {
    this.aberta = false;
    this.cancelar?.();
    this.cancelar = undefined;
    this.esperando.clear();
  }

  private agendar(): void {
    if (!this.aberta || this.cancelar || this.esperando.size === 0) return;
    this.cancelar = depoisDoPrimeiroQuadro(() => {
      this.cancelar = undefined;
      const proxima = Math.min(...this.esperando.keys());
      const liberar = this.esperando.get(proxima);
      this.esperando.delete(proxima);
      liberar?.();
    });
  }
}

/**
 * A hidden tab mounts in its turn of the queue once the queue is open (the tab on screen renders
 * alone), in a transition that React renders in short slices; one shown earlier mounts at once.
 * Once mounted it stays. The slot keeps this state itself: a rebuild of the tab view counts as a tab's
 * re-selection, so the view must not rebuild for it.
 */
function useMontagemAdiada(visivel: boolean, ordem: number, fila: FilaMontagem): boolean {
  const [montada, setMontada] = useState(visivel);
  if (visivel && !montada) setMontada(true);
  useEffect(() => {
    if (montada) {
      fila.montou(ordem);
      return;
    }
    return fila.esperar(ordem, () => startTransition(() => setMontada(true)));
  }, [montada, ordem, fila]);
  return montada;
}

/** The stream view over the bar's taps; the display mode was fixed by the home page's build. */
function HomeTabView({
  bloc,
  param,
  selecionado,
  perfil,
}: {
  bloc: HomeBloc;
  param: ParamHome | undefined;
  selecionado: number;
  perfil: boolean;
}): ReactElement {
  const snapshot = useStream(bloc.strBottom);
  const [fila] = useState(() => new FilaMontagem());
  // New page objects at each build, as the tab pages check their re-selection when they are rebuilt.
  const tabs = obterBottomBar(param);
  const index = snapshot.hasData && snapshot.data !== undefined ? snapshot.data : selecionado;
  // The registered home bloc, the one the home tabs load into (the page's own only counts the taps).
  const homeBloc = useBloc(HomeBloc);
  // Fixed by the first build: only a page that starts on the home tab waits for it.
  const [homeNaFrente] = useState(() => (tabs[index] ?? tabs[0]).tipo === tipoDaHome());
  // The hidden tabs wait for the home tab's first answer and the frame that draws it, so that its
  // request and drawing go first, then for their code, so that each mounts in its own turn instead of
  // all at once when the code arrives. The dialogs' code comes last, for a later notice (the
  // no-connection one included) to find it in memory.
  useEffect(() => {
    let viva = true;
    let cancelarQuadro = () => {};
    const carregarAbas = () => {
      cancelarQuadro = depoisDoPrimeiroQuadro(
        () =>
          void precarregarAbas(() => viva).then(() => {
            if (!viva) return;
            fila.abrir();
            void proximaTarefa()
              .then(carregarClubDialog)
              .catch(() => {});
          }),
      );
    };
    const cancelar = homeNaFrente
      ? aoPrimeiroEvento(
          tipoDaHome() === TipoPagina.HomeBottomPageV2 ? homeBloc.strHome : homeBloc.strCards,
          carregarAbas,
        )
      : (carregarAbas(), () => {});
    return () => {
      viva = false;
      cancelar();
      cancelarQuadro();
      fila.encerrar();
    };
  }, [fila, homeBloc, homeNaFrente]);
  // A layout effect: the tab pages check the choice in their own (later) passive effects.
  useLayoutEffect(() => {
    if (snapshot.hasData) bloc.obterPaginaAtual(snapshot, tabs);
  });
  const atual = tabs[index] ?? tabs[0];
  if (perfil) {
    return <HomePerfil key={index} cliente={clienteLogado} bloc={bloc} page={atual} index={index} />;
  }
  return (
    <div className="club-home" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {!semAppBar(atual.tipo) && <ClubAppBar titulo="" />}
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {tabs.map((t, i) => (
          <TabSlot key={i} tab={t} visivel={i === index} ordem={i} fila={fila} />
        ))}
      </div>
      <HomeBottomNavigationBar index={index} bloc={bloc} />
    </div>
  );
}
