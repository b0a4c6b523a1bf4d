/*
 * Checks the e-mail code entry at three levels: the six-box input alone, the page around it, and
 * the text of its countdown. The box helpers number boxes from 1 and query the document afresh on
 * each call, so they work for the bare input and for the page alike. The page tests open it either
 * after a registration or after a login, and follow how it leaves to home and what it asks of home
 * through a shared provider. The resend test then joins boxes, countdown and the local API in one
 * run.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmacaoEmailModel } from '@lib/shared/services/web/model/confirmacao_email_model';
import { type NavigatorState, scaffoldKey } from '@lib/shared/util/navigator';
import { lerProvider } from '@lib/src/data/provider/change_notifier_provider';
import { HomeArgumentsProvider } from '@lib/src/data/provider/model/home_arguments_provider';
import { ParametroDialog } from '@lib/shared/model/parametro_dialog';
import { ClubProvider } from '@lib/src/data/provider/club_provider';
import { CadTokenInput, CadTokenInputModel } from '@lib/ui/shared/page/cadastro/cad_token_input';
import { CadTokenPage } from '@lib/ui/shared/page/cadastro/cad_token_page';
import { textoTempo } from '@lib/ui/shared/page/cadastro/cad_token_timer';
import { usarApiLocal } from '../../../../shared/services/api_local';
import { guardarConsole } from '../../../../kit/console';
import { renderPagina } from '../../../../kit/pagina';

setupIonicReact({ mode: 'md' });
const api = usarApiLocal();
const CPF = '26839150470';

guardarConsole();
afterEach(async () => {
  cleanup();
  scaffoldKey.current = null;
  // Also restores the clock when the countdown test fails before reaching its own reset, so later
  // tests don't inherit a frozen one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const caixas = () => screen.getAllByLabelText(/^Dígito \d do código$/) as HTMLInputElement[];
const valores = () => caixas().map((c) => c.value);
/**
 * Gives 0 when no box has the focus, because `indexOf` answers -1.
 */
const focada = () => caixas().indexOf(document.activeElement as HTMLInputElement) + 1;
/**
 * Sets the whole value in one change event, so the text must include what the box already held:
 * '37' stands for typing 7 after a 3.
 */
const editar = (caixa: number, texto: string) =>
  fireEvent.change(caixas()[caixa - 1], { target: { value: texto } });

describe('CadTokenInput: the six boxes', () => {
  beforeEach(() => {
    render(<CadTokenInput model={new CadTokenInputModel()} />);
  });

  it('box 1 takes the focus when it appears', () => {
    expect(focada()).toBe(1);
  });

  it.each([
    { caso: 'pasted into box 1', antes: '', colado: '123456' },
    { caso: 'pasted after the digit box 1 held', antes: '9', colado: '9123456' },
  ])('a code $caso fills the six boxes and focuses box 6', ({ antes, colado }) => {
    // With '9' already in box 1, the change carries seven characters, '9123456'. The old digit has
    // to be dropped for 123456 to fit the six boxes.
    if (antes) editar(1, antes);
    editar(1, colado);
    expect(valores()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(focada()).toBe(6);
  });

  it('a digit typed into a full box replaces it and moves on', () => {
    editar(1, '123456');
    // Box 3 holds '3' after the fill, so '37' leaves '7' there and the focus goes on to box 4,
    // whose digit stays.
    editar(3, '37');
    expect(valores()).toEqual(['1', '2', '7', '4', '5', '6']);
    expect(focada()).toBe(4);
  });

  it.each([
    { caixa: 1, foco: 1 },
    { caixa: 3, foco: 2 },
    { caixa: 6, foco: 5 },
  ])('deleting the digit of box $caixa leaves the focus in box $foco', ({ caixa, foco }) => {
    editar(1, '123456');
    // The fill leaves the focus on box 6, so it is moved to the box under test first. Deleting
    // then steps back one box, except in box 1, which has none before it.
    caixas()[caixa - 1].focus();
    editar(caixa, '');
    expect(valores()[caixa - 1]).toBe('');
    expect(focada()).toBe(foco);
  });
});

describe('CadTokenPage', () => {
  let navigator: NavigatorState;

  /** After a registration the code page is the only route (`sozinha`); after a login it lies over home. */
  function abrir(aposCadastro: boolean, sozinha = false): void {
    // The page takes no props: the CPF and the mode reach it through the arguments of its route.
    ({ navigator } = renderPagina(<CadTokenPage />, {
      rotas: { home: () => <div>início</div> },
      abaixo: sozinha ? [] : [{ pagina: <div>início</div>, name: 'home' }],
      rota: { name: 'token_email', args: new ConfirmacaoEmailModel({ cpfCnpj: CPF, aposCadastro }) },
      providers: { globais: ClubProvider.providers() },
      blocs: [],
      scaffold: true,
    }));
  }

  it.each([
    {
      modo: 'registration',
      aposCadastro: true,
      linha: 'Código enviado',
      fechar: 'Fechar',
      semBotao: 'Voltar',
    },
    {
      modo: 'login',
      aposCadastro: false,
      linha: 'Não recebeu o código?',
      fechar: 'Voltar',
      semBotao: 'Fechar',
    },
  ])(
    'opens in $modo mode with its own line and app-bar control',
    ({ aposCadastro, linha, fechar, semBotao }) => {
      abrir(aposCadastro);
      expect(screen.getByText('Verificação de e-mail')).toBeTruthy();
      expect(screen.getByText(linha)).toBeTruthy();
      // The timer is absent in login mode, so the optional chain yields undefined, which is the
      // value expected there.
      expect(screen.queryByTestId('otp-timer')?.textContent).toBe(aposCadastro ? '1:00' : undefined);
      expect(screen.getByLabelText(fechar)).toBeTruthy();
      expect(screen.queryByLabelText(semBotao)).toBeNull();
    },
  );

  // After a registration the request travels inside `param`, as a dialog parameter with its own
  // `conectar`; after a login the flag is read from the provider itself. The check is strict, so
  // the flag must be exactly true.
  const pedidoDoPerfil = (p: HomeArgumentsProvider) => p.param instanceof ParametroDialog && p.param.conectar;
  it.each([
    {
      modo: 'registration',
      pelo: 'its close icon',
      aposCadastro: true,
      botao: 'Fechar',
      args: pedidoDoPerfil,
    },
    {
      modo: 'login',
      pelo: 'its back arrow',
      aposCadastro: false,
      botao: 'Voltar',
      args: (p: HomeArgumentsProvider) => p.conectar,
    },
    // The system back of the only route would leave the app: it closes the page as the icon does.
    {
      modo: 'registration',
      pelo: 'the system back',
      aposCadastro: true,
      botao: undefined,
      args: pedidoDoPerfil,
    },
  ])(
    'leaving in $modo mode by $pelo goes back to home, asking for its profile tab',
    async ({ aposCadastro, botao, args }) => {
      // A case without a button stands for the system back, and only then is the page opened with
      // nothing under it.
      abrir(aposCadastro, botao === undefined);
      // Kept to compare by identity, since an old and a fresh home share the same name. In the
      // system-back case this is the code page's own route.
      const antes = navigator.routes[0];
      if (botao) fireEvent.click(screen.getByLabelText(botao));
      else expect(await act(() => navigator.maybePop())).toBe(true);
      expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
      // Registration replaces the whole stack with a fresh home; login only pops back to it.
      expect(navigator.routes[0] === antes).toBe(!aposCadastro);
      expect(args(lerProvider(HomeArgumentsProvider))).toBe(true);
    },
  );

  it('the countdown runs out into "REENVIAR", which empties the boxes, restarts it and resends', async () => {
    // Faking `Date` together with the intervals makes both advance in step, so the remaining time
    // agrees with the ticks. Other timers stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    abrir(true);
    // Half of the minute: 60 s less 30 s shows 0:30, and the next 30 s bring it to zero.
    await act(async () => vi.advanceTimersByTime(30_000));
    expect(screen.getByTestId('otp-timer').textContent).toBe('0:30');
    await act(async () => vi.advanceTimersByTime(30_000));
    expect(screen.getByText('Não recebeu o código?')).toBeTruthy();

    editar(1, '123456');
    // Puts the focus away from box 1, so finding it there later shows that the resend moved it.
    caixas()[3].focus();
    await act(async () => fireEvent.click(screen.getByText('REENVIAR')));
    expect(valores()).toEqual(['', '', '', '', '', '']);
    expect(focada()).toBe(1);
    expect(screen.getByTestId('otp-timer').textContent).toBe('1:00');
    vi.useRealTimers();
    // Retries while the assertion fails, because the request may be logged by the API some time
    // after the click has been handled.
    await vi.waitFor(async () =>
      expect((await api.requisicoes()).map((r) => r.path)).toContain(
        `/api/v2/conta-enviar-confirmacao-email/${CPF}`,
      ),
    );
  });
});

describe('the countdown text', () => {
  // Part seconds are dropped, so 59,999 ms gives 0:59. For 3,725,000 ms, 3,725 s is 3,600 + 120 +
  // 5, written 1:2:05: the seconds are padded to two digits and the minutes are not.
  it.each([
    [60_000, '1:00'],
    [59_999, '0:59'],
    [5_000, '0:05'],
    [0, '0:00'],
    [3_725_000, '1:2:05'],
  ])('%i ms is %s', (ms, texto) => {
    expect(textoTempo(ms)).toBe(texto);
  });
});
