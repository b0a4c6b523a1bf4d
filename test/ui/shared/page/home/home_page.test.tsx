/*
 * Tests the home page as the frame around its tabs: which tabs an edition shows, which one the
 * starting arguments open, how taps and links act, and what happens at start and in the
 * background. The tab pages are replaced by fakes that record mounts and reloads in registro, so a
 * kept page can be told from a rebuilt one. abrir puts the page in a navigator with its providers
 * and keeps the arguments and the navigator for later steps. Part of the page's work happens a
 * frame or a short pause later, so tests wait for the pages first and then for that work.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { HomePage } from '@lib/ui/shared/page/home/home_page';
import type { NavigatorState } from '@lib/shared/util/navigator';
import { changeNotifierProvider } from '@lib/src/data/provider/change_notifier_provider';
import { registrar } from '@lib/src/data/bloc/bloc_provider';
import { HomeBloc } from '@lib/shared/services/bloc/home_bloc';
import {
  HomeArgumentsProvider,
  type HomeArgumentos,
} from '@lib/src/data/provider/model/home_arguments_provider';
import { EnderecoProvider } from '@lib/src/data/provider/model/endereco_provider';
import {
  definirEdicao,
  paginaAtual,
  rotaAtual,
  setAcessoGoogle,
  setClienteLogado,
  setPaginaAtual,
  setRotaAtual,
} from '@lib/shared/util/util';
import { MarvessaAppConfig } from '@lib/src/config/marvessa/marvessa_app_config';
import { TalvoraAppConfig } from '@lib/src/config/talvora/talvora_app_config';
import type { AppConfig } from '@lib/src/config/app_config';
import { ParametroDialog } from '@lib/shared/model/parametro_dialog';
import { Preferences } from '@lib/shared/model/preferences';
import { ClubDialog } from '@lib/ui/shared/dialog/club_dialog';
import { buildSettings } from '@lib/src/config/build_settings';
import { EVENTO_LINK } from '@platform/app_links';
import { definirEscalaEsperas } from '@lib/shared/util/esperas';
import { PreferenciasEmMemoria, usarPreferencias } from '@platform/preferences';
import { CardMobileService } from '@lib/shared/services/web/card_mobile_service';
import { registro } from './tab_fake';
import { guardarConsole } from '../../../../kit/console';
import { renderPagina } from '../../../../kit/pagina';
import { umCliente } from '../../../../kit/dados';

const { pagina } = vi.hoisted(() => ({
  // The fake module is imported inside the factory because this hoisted code runs before the
  // ordinary imports. It is the same module that registro comes from, so what the fakes record is
  // visible to the tests.
  pagina: (tipo: string) => async () => ({ [tipo]: (await import('./tab_fake')).fake(tipo as never) }),
}));
vi.mock('@lib/ui/shared/page/home/home_bottom_page', pagina('HomeBottomPage'));
vi.mock('@lib/ui/shared/page/home/home_bottom_page_v2', pagina('HomeBottomPageV2'));
vi.mock('@lib/ui/shared/page/jornal/jornal_bottom_page', pagina('JornalBottomPage'));
vi.mock('@lib/ui/shared/page/compras/formas_entrega_bottom_page', pagina('FormasEntregaBottomPage'));
vi.mock('@lib/ui/shared/page/ofertas/ofertas_page', pagina('OfertasPage'));
vi.mock('@lib/ui/shared/page/home/voucher/voucher_bottom_page', pagina('VoucherBottomPage'));
vi.mock('@lib/ui/shared/page/home/cashback/cashback_page', pagina('CashbackPage'));
vi.mock('@lib/ui/shared/page/lojas/lojas_bottom_page', pagina('LojasBottomPage'));
vi.mock('@lib/ui/shared/page/perfil/perfil_bottom_page', pagina('PerfilBottomPage'));
vi.mock('@lib/ui/shared/page/login/login_page', pagina('LoginPage'));
// AcessoPage has a fake of its own, as some tests read the number prefilled in its field.
vi.mock('@lib/ui/shared/page/login/acesso_page', async () => ({
  AcessoPage: (await import('./tab_fake')).AcessoFake,
}));
vi.mock('@lib/ui/shared/page/login/confirmacao_email_page', () => ({
  // Shows the customer id taken from the link, so finding confirmando c-9 proves both the page
  // change and the argument.
  ConfirmacaoEmailPage: ({ model }: { model: { id?: string } }) => <p>confirmando {model.id}</p>,
}));

/**
 * Marvessa with a single switch turned: a visitor's last tab becomes the login choices instead of
 * the access page.
 */
class NovaConta extends MarvessaAppConfig {
  override get novaConta() {
    return true;
  }
}

const MARVESSA = ['Home', 'Compras', 'Perfil'];
const TALVORA = ['Home', 'Jornal', 'Compras', 'Ofertas', 'Vouchers', 'Cashback', 'Lojas', 'Perfil'];
/**
 * The link that is accepted; the rows that expect nothing change its host or cut out its token
 * with replace.
 */
const LINK = 'https://club.loja.test/confirmar-email?cliente=c-9&token=t0k3n';

let argumentos: HomeArgumentsProvider;
let navegador: NavigatorState;

function abrir({ args, flag = false }: { args?: HomeArgumentos; flag?: boolean } = {}) {
  // Made here and not in the provider's callback, so a test can send later requests through the
  // same object the page listens to.
  argumentos = new HomeArgumentsProvider(args);
  const aberta = renderPagina((n) => n.buildNamed('home'), {
    rotas: { home: () => <HomePage flag={flag} /> },
    rota: { name: 'home' },
    providers: [
      changeNotifierProvider(EnderecoProvider, () => new EnderecoProvider()),
      changeNotifierProvider(HomeArgumentsProvider, () => argumentos),
    ],
    blocs: [registrar(HomeBloc)],
    scaffold: true,
  });
  navegador = aberta.navigator;
  return aberta;
}

const barra = () => screen.getByTestId('home-bottom-bar');
const rotulo = (t: HTMLElement) => t.querySelector('.club-home-bottom-label')?.textContent;
const rotulos = () => within(barra()).getAllByRole('tab').map(rotulo);
/**
 * getByRole throws unless exactly one tab is selected, so this also checks that the selection is
 * unique.
 */
const selecionado = () => rotulo(within(barra()).getByRole('tab', { selected: true }));
const tocar = (rotulo: string) => fireEvent.click(within(barra()).getByText(rotulo));
/**
 * Hidden tabs stay in the document with aria-hidden; the first without it is the one on show.
 */
const visivel = () => document.querySelector('.club-home-tab:not([aria-hidden])')?.getAttribute('data-tipo');
const appBar = () => screen.queryByTestId('club-app-bar');
// The page's own pauses (the home tab's first answer, a link's replacement) at a fiftieth.
beforeAll(() => definirEscalaEsperas(0.02));
afterAll(() => definirEscalaEsperas(1));

/** Past the one-frame reset of the home arguments. */
const proximoQuadro = () => act(() => new Promise((r) => setTimeout(r, 50)));
const esperar = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

function edicao(config: AppConfig) {
  definirEdicao(config);
}

guardarConsole();
beforeEach(() => {
  usarPreferencias(new PreferenciasEmMemoria());
  edicao(new MarvessaAppConfig());
  // A link from another host is ignored, so this must match the host in LINK.
  buildSettings.linkHost = 'club.loja.test';
  // Both records are shared with the fakes and outlive a test, so they are emptied in place.
  registro.montagens.length = 0;
  registro.recargas.length = 0;
});
afterEach(() => {
  cleanup();
  setClienteLogado(undefined);
  setAcessoGoogle(false);
  setPaginaAtual(undefined);
  setRotaAtual(undefined);
  buildSettings.linkHost = '';
  vi.restoreAllMocks();
});

describe('tab list', () => {
  it.each([
    {
      caso: 'Marvessa keeps three tabs',
      config: () => new MarvessaAppConfig(),
      rotulos: MARVESSA,
      montadas: ['HomeBottomPage', 'FormasEntregaBottomPage', 'AcessoPage'],
    },
    {
      caso: 'any other module set shows all eight, home version 2 first',
      config: () => new TalvoraAppConfig(),
      rotulos: TALVORA,
      montadas: [
        'HomeBottomPageV2',
        'JornalBottomPage',
        'FormasEntregaBottomPage',
        'OfertasPage',
        'VoucherBottomPage',
        'CashbackPage',
        'LojasBottomPage',
        'LoginPage',
      ],
    },
  ])('$caso, every page built at once, the first shown', async ({ config, rotulos: esperado, montadas }) => {
    edicao(config());
    abrir();
    // Every tab page is a module of its own: under load they take a while to come in.
    // A page's mount is recorded by its effect, which can run a while after the page is on screen.
    await waitFor(
      () => {
        expect(screen.getAllByTestId(/^pagina-/)).toHaveLength(montadas.length);
        expect(registro.montagens).toHaveLength(montadas.length);
      },
      { timeout: 5000 },
    );
    expect(rotulos()).toEqual(esperado);
    // A navigation landmark whose tabs are named by their labels.
    expect(screen.getByRole('navigation', { name: 'Menu principal' })).toBe(barra());
    for (const r of esperado) expect(within(barra()).getByRole('tab', { name: r })).toBeTruthy();
    // In the tab order: the hidden ones mount one after another.
    expect(registro.montagens).toEqual(montadas);
    expect(visivel()).toBe(montadas[0]);
    expect(appBar()).not.toBeNull();
  });

  it.each([
    {
      caso: 'a customer gets the profile',
      logado: true,
      config: () => new MarvessaAppConfig(),
      tipo: 'PerfilBottomPage',
      barra: true,
    },
    {
      caso: 'nobody, novaConta false: the access page',
      logado: false,
      config: () => new MarvessaAppConfig(),
      tipo: 'AcessoPage',
      barra: false,
    },
    {
      caso: 'nobody, novaConta true: the login choices',
      logado: false,
      config: () => new NovaConta(),
      tipo: 'LoginPage',
      barra: false,
    },
  ])('last tab: $caso', async ({ logado, config, tipo, barra: comBarra }) => {
    edicao(config());
    // Set before abrir, as the last tab is chosen from the customer while the page builds.
    if (logado) setClienteLogado(umCliente());
    abrir({ args: { conectar: true } });
    expect(await screen.findByTestId(`pagina-${tipo}`)).toBeTruthy();
    expect(selecionado()).toBe('Perfil');
    // The app bar follows the page shown: the profile keeps it, the access and login pages do
    // without.
    expect(appBar() !== null).toBe(comBarra);
  });
});

describe('home arguments', () => {
  it.each([
    { caso: 'no choice keeps the first tab', indexBottom: -1, aba: 'Home' },
    { caso: 'position 1 opens the shopping tab', indexBottom: 1, aba: 'Compras' },
  ])('$caso', async ({ indexBottom, aba }) => {
    abrir({ args: { indexBottom } });
    await screen.findByTestId('pagina-FormasEntregaBottomPage');
    await proximoQuadro();
    // The requested tab must survive the reset: indexBottom goes back to -1, no choice, while
    // Compras stays selected.
    expect(selecionado()).toBe(aba);
    expect(argumentos.indexBottom).toBe(-1);
  });

  const param = () => Object.assign(new ParametroDialog(), { cpfCnpj: '39053344705', conectar: true });

  it.each([
    {
      caso: 'novaConta false: the same access page keeps the number',
      config: () => new MarvessaAppConfig(),
      depois: 'AcessoPage',
      fica: '39053344705',
    },
    {
      caso: 'novaConta true: the tab becomes the login choices',
      config: () => new NovaConta(),
      depois: 'LoginPage',
      fica: undefined,
    },
  ])(
    'a parameter opens the prefilled access page; after the reset, $caso',
    async ({ config, depois, fica }) => {
      edicao(config());
      abrir({ args: { param: param() } });
      const campo = (await screen.findByTestId('pagina-AcessoPage')) as HTMLInputElement;
      expect(campo.value).toBe('39053344705');
      expect(selecionado()).toBe('Perfil');
      // The prefilled page shows first in both rows; the parameter is dropped a frame later, and
      // only then does novaConta decide which page the tab keeps.
      await proximoQuadro();
      expect(await screen.findByTestId(`pagina-${depois}`)).toBeTruthy();
      // The access field after the reset: still the number, or gone with the access page.
      expect((screen.queryByTestId('pagina-AcessoPage') as HTMLInputElement | null)?.value).toBe(fica);
    },
  );

  it('a parameter with Google access shows the login choices from the start', async () => {
    setAcessoGoogle(true);
    // A customer is logged in too, so the login choices here win over both the profile and the
    // prefilled access page.
    setClienteLogado(umCliente());
    abrir({ args: { param: param() } });
    expect(await screen.findByTestId('pagina-LoginPage')).toBeTruthy();
  });

  it('a connect request acts on the first build only', async () => {
    abrir({ args: { conectar: true } });
    await screen.findByTestId('pagina-AcessoPage');
    await proximoQuadro();
    // A later request beside a tab choice is no longer honoured: the tab choice stands.
    await act(() => argumentos.obterDados({ conectar: true, indexBottom: 0 }));
    // Position 0 is a real choice, unlike -1; had conectar been honoured again, Perfil would be
    // selected.
    expect(selecionado()).toBe('Home');
    expect(visivel()).toBe('HomeBottomPage');
  });
});

describe('display modes and the tab-page protocol', () => {
  it('profile mode shows only the chosen page, built afresh at each tap', async () => {
    // Opening with conectar puts the page in profile mode, where one tab page is mounted at a
    // time.
    abrir({ args: { conectar: true } });
    await screen.findByTestId('pagina-AcessoPage');
    await proximoQuadro();
    tocar('Home');
    await screen.findByTestId('pagina-HomeBottomPage');
    expect(screen.queryByTestId('pagina-AcessoPage')).toBeNull();
    expect(screen.queryByTestId('pagina-FormasEntregaBottomPage')).toBeNull();
    expect(registro.montagens).toEqual(['AcessoPage', 'HomeBottomPage']);
    expect(appBar()).not.toBeNull();
  });

  it('a tap in tab mode shows the tab and counts as its re-selection', async () => {
    abrir();
    await screen.findAllByTestId(/^pagina-/);
    // In tab mode paginaAtual stays undefined before and after the tap; rotaAtual is what names
    // the page.
    expect(paginaAtual).toBeUndefined();
    tocar('Compras');
    expect(visivel()).toBe('FormasEntregaBottomPage');
    expect(rotaAtual).toBe('FormasEntregaBottomPage');
    // The page was already mounted, so the tap reaches it as a reload and not as a new mount.
    expect(registro.recargas).toEqual(['FormasEntregaBottomPage']);
    expect(paginaAtual).toBeUndefined();
    // Tapping the access tab hides the app bar, but stays in tab mode: every page is still alive.
    tocar('Perfil');
    expect(appBar()).toBeNull();
    expect(screen.getByTestId('pagina-HomeBottomPage')).toBeTruthy();
  });
});

describe('incoming links', () => {
  // Delivers an address the way the page receives it, in the detail of a window event.
  const link = (url: string) =>
    act(() => void window.dispatchEvent(new CustomEvent(EVENTO_LINK, { detail: url })));

  it('logged out, a confirmation link replaces the page after a pause', async () => {
    abrir();
    await screen.findAllByTestId(/^pagina-/);
    await link(LINK);
    // Checked right after the event, which proves the pause: the page has not changed yet.
    expect(screen.queryByText('confirmando c-9')).toBeNull();
    expect(await screen.findByText('confirmando c-9', {}, { timeout: 2000 })).toBeTruthy();
    // Still 1 route: the home page was replaced, so there is no way back to it.
    expect(navegador.routes).toHaveLength(1);
  });

  it.each([
    { caso: 'while a customer is logged in', url: LINK, logado: true },
    { caso: 'from another host', url: LINK.replace('club.loja.test', 'club.outra.test'), logado: false },
    { caso: 'without a token', url: LINK.replace('&token=t0k3n', ''), logado: false },
  ])('nothing happens $caso', async ({ url, logado }) => {
    if (logado) setClienteLogado(umCliente());
    abrir();
    await screen.findAllByTestId(/^pagina-/);
    await link(url);
    // Gives the shortened pause time to end, as a page that came late would otherwise be missed.
    await esperar(100);
    expect(screen.queryByText(/confirmando/)).toBeNull();
  });

  it('a closed home page no longer listens, nor acts on a link it had taken', async () => {
    const { unmount } = abrir();
    await screen.findAllByTestId(/^pagina-/);
    await link(LINK);
    // The first link is already taken and its pause is running, so the spy has to be in place
    // before unmounting.
    const replace = vi.spyOn(navegador, 'pushReplacement');
    unmount();
    await esperar(50);
    // A second link, sent after unmounting, would show up in the spy if the window listener were
    // left behind.
    await link(LINK);
    await esperar(100);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('start of the page', () => {
  it.each([
    { caso: 'a logged-in customer loses a stored cart redirect', logado: true, fica: '' },
    { caso: 'a logged-out user keeps it', logado: false, fica: '{"cesta":1}' },
  ])('$caso', async ({ logado, fica }) => {
    // Stored before the page opens, since the clearing is part of its start; an empty string is
    // what reading gives afterwards.
    Preferences.salvarRedirecionarCarrinho('{"cesta":1}');
    if (logado) setClienteLogado(umCliente());
    abrir();
    await screen.findAllByTestId(/^pagina-/);
    await proximoQuadro();
    expect(await Preferences.obterRedirecionarCarrinho()).toBe(fica);
  });

  it.each([
    { flag: true, avisos: 1 },
    { flag: false, avisos: 0 },
  ])('HomePage($flag) shows the account-deleted notice $avisos time(s)', async ({ flag, avisos }) => {
    const ok = vi.spyOn(ClubDialog, 'ok').mockResolvedValue();
    abrir({ flag });
    await screen.findAllByTestId(/^pagina-/);
    await proximoQuadro();
    // A change of arguments reaches the page after the notice; with flag true the count must still
    // be 1.
    await act(() => argumentos.obterDados({ indexBottom: 1 }));
    await proximoQuadro();
    // Array.from gives an empty list when avisos is 0, so one comparison covers both rows.
    expect(ok.mock.calls.map(([aviso]) => aviso)).toEqual(
      Array.from({ length: avisos }, () =>
        expect.objectContaining({
          titulo: 'Cadastro excluído!',
          texto: 'Todos os seus dados foram excluidos com segurança dos nossos servidores.',
          textoBotao: 'Ok',
        }),
      ),
    );
  });

  it('the hidden tabs mount once the home tab has its first answer', async () => {
    // Before the page's own deadline for that answer, which runs at full length here.
    definirEscalaEsperas(1);
    // Registered here and not written at the end, so the short scale returns for the next test
    // even if this one fails.
    onTestFinished(() => definirEscalaEsperas(0.02));
    let responder!: (cards: []) => void;
    // The promise stays open until responder is called, which lets the test choose when the first
    // answer comes.
    vi.spyOn(CardMobileService, 'obterCards').mockReturnValue(new Promise((ok) => (responder = ok)));
    abrir();
    await screen.findByTestId('pagina-HomeBottomPage');
    // The load is started from here on the bloc held in registro; it is not awaited, as it cannot
    // end before responder runs.
    void registro.homeBloc!.obterCards();
    await esperar(400);
    // After 400 ms the other two Marvessa tabs are still held back, so it is the answer that
    // releases them.
    expect(registro.montagens).toEqual(['HomeBottomPage']);
    await act(async () => responder([]));
    await waitFor(() => expect(registro.montagens).toHaveLength(3));
  });

  it('going to the background records "paused"', async () => {
    abrir();
    await screen.findAllByTestId(/^pagina-/);
    // The event carries no state, so the document itself has to report hidden when the page reads
    // it.
    const estado = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(rotaAtual).toBe('paused');
    estado.mockRestore();
  });
});
