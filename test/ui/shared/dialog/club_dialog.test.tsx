/*
 * Opens the app's dialogs on a real NavigatorState and checks what they show, what their buttons
 * call and when they close. Dialogs find the navigator through scaffoldKey, which is set before
 * each test and cleared after it. An open dialog puts a backGuard on the top route, so maybePop
 * closes the dialog instead of leaving the page. Dialogs that wait for a result are fed through a
 * stream or a promise, and the tests push events to move them from one state to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { ReplaySubject } from 'rxjs';
import { createElement } from 'react';
import { NavigatorState, scaffoldKey } from '@lib/shared/util/navigator';
import { ClubDialog } from '@lib/ui/shared/dialog/club_dialog';
import { ParametroDialog } from '@lib/shared/model/parametro_dialog';
import { FreteModel } from '@lib/shared/services/web/model/frete_model';
import { MensagemModel } from '@lib/shared/services/web/model/mensagem_model';
import type { EventoBloc } from '@lib/shared/services/bloc/bloc_subject';
import { mostrarTentarNovamente } from '@lib/ui/shared/dialog/tentar_novamente_dialog';

setupIonicReact({ mode: 'md' });

let navigator: NavigatorState;

beforeEach(() => {
  navigator = new NavigatorState({});
  // The dialogs need a route beneath them; with just this one, a test can also tell whether the
  // back button removed the page.
  void navigator.push(createElement('div'), { name: 'home' });
  scaffoldKey.current = navigator;
});

afterEach(async () => {
  // Close whatever a test left open, so the notice guard starts free.
  while (navigator.top?.backGuard) await act(() => navigator.maybePop());
  // The modal elements can outlive the guard for a moment. Waiting for them to go keeps a closing
  // dialog out of the next test's counts.
  await waitFor(() => expect(document.querySelectorAll('ion-modal').length).toBe(0));
  scaffoldKey.current = null;
});

const dialogos = () => document.querySelectorAll('[role="alertdialog"]');
const clicar = (texto: string) => act(() => fireEvent.click(screen.getByText(texto)));

describe('ClubDialog.ok', () => {
  it('drops a second notice while one is open, and shows again once it is closed', async () => {
    const onOk = vi.fn();
    // The promise is left unawaited because the test has to act while the notice is still open.
    void ClubDialog.ok({ texto: 'primeiro', onOk });
    void ClubDialog.ok({ texto: 'segundo' });
    await screen.findByText('primeiro');
    expect(screen.queryByText('segundo')).toBeNull();
    expect(dialogos()).toHaveLength(1);

    await clicar('Sim');
    expect(onOk).toHaveBeenCalledWith(navigator);
    // With no parametro the handler receives the navigator alone, not a second argument that is
    // undefined.
    expect(onOk.mock.calls[0]).toHaveLength(1);

    void ClubDialog.ok({ texto: 'terceiro' });
    await screen.findByText('terceiro');
  });

  it('the back button closes it, frees the guard and leaves the page in place', async () => {
    void ClubDialog.ok({ texto: 'aviso', textoBotao: 'Ok' });
    await screen.findByText('aviso');
    // True means the back press was consumed, here by the dialog; the route count below confirms
    // that the page was not popped.
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.top?.backGuard).toBeUndefined();
    void ClubDialog.ok({ texto: 'de novo' });
    await screen.findByText('de novo');
  });

  it('hands the parameter to the handler when one is given', async () => {
    const onOk = vi.fn();
    const parametro = new ParametroDialog();
    void ClubDialog.ok({ texto: 'com parâmetro', onOk, parametro });
    await screen.findByText('com parâmetro');
    await clicar('Sim');
    expect(onOk).toHaveBeenCalledWith(navigator, parametro);
  });

  it('shows nothing without a navigator and keeps the guard free', async () => {
    scaffoldKey.current = null;
    // This call is awaited, so it must settle even though nothing can be shown. If it kept the
    // guard, the next notice would be dropped.
    await ClubDialog.ok({ texto: 'sem navegador' });
    scaffoldKey.current = navigator;
    void ClubDialog.ok({ texto: 'com navegador' });
    await screen.findByText('com navegador');
    expect(screen.queryByText('sem navegador')).toBeNull();
  });
});

describe('ClubDialog.show', () => {
  it('answers "Sim" / "Náo"; only "Sim" calls back, and questions stack', async () => {
    const onOk = vi.fn();
    void ClubDialog.show({ onOk, texto: 'Deseja realmente excluir esse endereço?' });
    void ClubDialog.show({ onOk, texto: 'outra pergunta' });
    await screen.findByText('outra pergunta');
    expect(dialogos()).toHaveLength(2);
    // Matches come in document order, so index 1 belongs to the second question. The "Sim" pressed
    // afterwards at index 0 belongs to the first, which must still be open.
    await act(() => fireEvent.click(screen.getAllByText('Náo')[1]!));
    expect(onOk).not.toHaveBeenCalled();
    await act(() => fireEvent.click(screen.getAllByText('Sim')[0]!));
    expect(onOk).toHaveBeenCalledOnce();
    expect(onOk).toHaveBeenCalledWith(navigator);
  });
});

describe('ClubDialog.calculoFrete', () => {
  const FALHA = 'Não foi possível calcular seu frete, tente novamente';

  it('calculating → the new fee with "Cancelar" and "Continuar"', async () => {
    const stream = new ReplaySubject<EventoBloc<FreteModel | null>>(1); // replays like a bloc stream
    const onContinuar = vi.fn();
    const parametro = new ParametroDialog();
    void ClubDialog.calculoFrete({ stream, onContinuar, parametro });
    await screen.findAllByText('Calculando frete...');
    // While the fee is being calculated there is no button, so the user can neither continue nor
    // cancel from the dialog itself.
    expect(screen.queryByRole('button')).toBeNull();

    // The fee arrives as the text "12.5", is displayed as R$12,50, and reaches onContinuar as the
    // number 12.5.
    act(() => stream.next({ value: new FreteModel(undefined, '12.5') }));
    const texto = await screen.findByText(/Novo frete calculo/);
    expect(texto.textContent).toBe('Novo frete calculo\nde R$12,50');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancelar', 'Continuar']);
    await clicar('Continuar');
    expect(onContinuar).toHaveBeenCalledWith(navigator, parametro, 12.5);
  });

  // The empty fee matters because Number('') is 0 in JavaScript: read that way, a missing answer
  // would be offered as free delivery. All four cases must end in the same failure text, whatever
  // the event carried.
  it.each([
    ['a failure code', { value: new FreteModel(500) }],
    ['an unreadable fee', { value: new FreteModel(undefined, 'R$ abc') }],
    ['an empty body', { value: new FreteModel(undefined, '') }],
    ['an error event of the bloc', { error: 'Estamos com instabilidades, tente novamente mais tarde' }],
  ])('%s is a failure with "Fechar" only', async (_caso, evento: EventoBloc<FreteModel | null>) => {
    const stream = new ReplaySubject<EventoBloc<FreteModel | null>>(1); // replays like a bloc stream
    const onContinuar = vi.fn();
    void ClubDialog.calculoFrete({ stream, onContinuar, parametro: new ParametroDialog() });
    await screen.findAllByText('Calculando frete...');
    act(() => stream.next(evento));
    await screen.findByText(FALHA);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Fechar']);
    await clicar('Fechar');
    expect(onContinuar).not.toHaveBeenCalled();
  });

  // Here the dialog gets a calcular function instead of a stream; a rejection and an undefined
  // answer must both lead to the failure state rather than leave it calculating.
  it.each([
    ['rejects', () => Promise.reject(new Error('sem rede'))],
    ['gives no answer', () => Promise.resolve(undefined)],
  ])('a check that %s is a failure', async (_caso, calcular) => {
    void ClubDialog.calculoFrete({ calcular, onContinuar: vi.fn(), parametro: new ParametroDialog() });
    await screen.findByText(FALHA);
  });
});

describe('ClubDialog.reenviarEmail', () => {
  it('offers the resend, ignores presses while it runs and closes on "Ok"', async () => {
    const stream = new ReplaySubject<EventoBloc<MensagemModel | null>>(1); // replays like a bloc stream
    const bloc = { nome: 'mensagens' };
    const onConfirmar = vi.fn();
    void ClubDialog.reenviarEmail({
      bloc,
      stream,
      cpfCnpj: '123',
      texto: 'E-mail não confirmado',
      onConfirmar,
    });
    await screen.findByText('E-mail não confirmado');
    await clicar('Reenviar e-mail');
    expect(onConfirmar).toHaveBeenCalledWith(bloc, '123');

    // The sending state removes the label but keeps one button, which the next press hits without
    // starting a second resend.
    act(() => stream.next({ value: new MensagemModel({ enviando: true }) }));
    await waitFor(() => expect(screen.queryByText('Reenviar e-mail')).toBeNull());
    await act(() => fireEvent.click(screen.getByRole('button')));
    expect(onConfirmar).toHaveBeenCalledTimes(1);

    act(() =>
      stream.next({
        value: new MensagemModel({ message: 'Enviamos para', email: 'a@b.com', enviado: true }),
      }),
    );
    await screen.findByText('Enviamos para a@b.com');
    // The same dialog's button now closes it; the call count stays at one, so "Ok" does not
    // resend.
    await clicar('Ok');
    await waitFor(() => expect(dialogos()).toHaveLength(0));
    expect(onConfirmar).toHaveBeenCalledTimes(1);
  });
});

describe('TentarNovamenteDialog', () => {
  it('without a detail there is no "Ver mais"', async () => {
    void mostrarTentarNovamente({ mensagem: 'Falhou', a: 1, b: 2, c: 3, d: 4, tentar: vi.fn(), detalhe: '' });
    await screen.findByText('Falhou');
    expect(screen.queryByText('Ver mais')).toBeNull();
  });

  it('"Ver mais" shows the message only, never the stack; the retry repeats the attempt', async () => {
    const tentar = vi.fn();
    // A real Error carries a stack, which gives the check for " at " below something to catch if
    // the stack were ever printed.
    const erro = new Error('Tempo esgotado');
    void mostrarTentarNovamente({
      mensagem: 'Falhou',
      a: 'push',
      b: { lyt: 1 },
      c: 'c',
      d: 'd',
      tentar,
      detalhe: erro,
    });
    await clicar(await screen.findByText('Ver mais').then((e) => e.textContent!));
    expect(screen.getByText('Tempo esgotado')).toBeTruthy();
    expect(document.body.textContent).not.toContain(' at ');
    await clicar('Ocultar');
    expect(screen.queryByText('Tempo esgotado')).toBeNull();

    await clicar('Tentar novamente');
    // The handler receives the navigator first and then the four values given on opening,
    // unchanged and in the same order.
    expect(tentar).toHaveBeenCalledWith(navigator, 'push', { lyt: 1 }, 'c', 'd');
  });
});
