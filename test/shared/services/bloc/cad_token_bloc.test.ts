/*
 * Tests how the typed confirmation code is checked, delayed and sent. The bloc under test reports
 * progress through a separate AcessarBloc and reaches the outside through an injected set of
 * actions, which here record notices and confirmations. Fake timers control the half-second wait
 * before sending, and each confirmation stays pending until the test settles it, so presses can be
 * placed before, during and after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AcessarBloc } from '@lib/shared/services/bloc/acessar_bloc';
import {
  CadTokenBloc,
  TOKEN_CURTO,
  TOKEN_VAZIO,
  type AcoesToken,
} from '@lib/shared/services/bloc/cad_token_bloc';
import type { EventoBloc } from '@lib/shared/services/bloc/bloc_subject';
import type { ConfirmacaoEmailModel } from '@lib/shared/services/web/model/confirmacao_email_model';
import { NavigatorState } from '@lib/shared/util/navigator';
import { guardarConsole } from '../../../kit/console';

const context = new NavigatorState();

/**
 * One controller per text, in box order, which is also the order the code is joined in: 7, 3, 8,
 * 2, 9, 1 becomes 738291.
 */
function caixas(...textos: string[]) {
  return { controllers: textos.map((text) => ({ text })) };
}

/**
 * Unsubscribes at once, so it sees only the replayed event. The result is undefined when nothing
 * was emitted yet or when the last event carries no value.
 */
function progresso(bloc: AcessarBloc): boolean | undefined {
  let visto: EventoBloc<boolean> | undefined;
  bloc.stream.subscribe((e) => (visto = e)).unsubscribe();
  return visto && 'value' in visto ? visto.value : undefined;
}

let avisos: string[];
let enviados: ConfirmacaoEmailModel[];
/**
 * These settle the most recent confirmation only, because each call to confirmarEmail overwrites
 * them.
 */
let terminar: () => void;
let falhar: (e: unknown) => void;
let acoes: AcoesToken;

guardarConsole();
beforeEach(() => {
  vi.useFakeTimers();
  avisos = [];
  enviados = [];
  acoes = {
    aviso: (op) => avisos.push(op.texto),
    confirmarEmail: (_ctx, confirmacao) => {
      enviados.push(confirmacao);
      return new Promise<void>((ok, erro) => {
        terminar = ok;
        falhar = erro;
      });
    },
  };
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CadTokenBloc.onConfirmar', () => {
  it.each([
    { caso: 'no box typed', textos: ['', '', '', '', '', ''], aviso: TOKEN_VAZIO },
    { caso: 'five boxes typed', textos: ['1', '2', '3', '4', '5', ''], aviso: TOKEN_CURTO },
    { caso: 'one box typed', textos: ['', '', '9', '', '', ''], aviso: TOKEN_CURTO },
  ])('$caso shows a notice and sends nothing', async ({ textos, aviso }) => {
    const acessar = new AcessarBloc();
    new CadTokenBloc(acoes).onConfirmar(context, caixas(...textos), '26839150470', acessar);
    // Twice the sending delay, so a wrongly scheduled send would already show up in enviados.
    await vi.advanceTimersByTimeAsync(1000);
    expect(avisos).toEqual([aviso]);
    expect(enviados).toEqual([]);
    // Undefined, not false: a refused code must not touch the progress at all.
    expect(progresso(acessar)).toBeUndefined();
  });

  it('shows the progress at once and sends the joined code half a second later', async () => {
    const acessar = new AcessarBloc();
    new CadTokenBloc(acoes).onConfirmar(
      context,
      caixas('7', '3', '8', '2', '9', '1'),
      '26839150470',
      acessar,
    );
    expect(progresso(acessar)).toBe(true);
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(enviados).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(enviados.map((c) => ({ ...c }))).toEqual([
      { cpfCnpj: '26839150470', token: '738291', aposCadastro: false },
    ]);
    expect(avisos).toEqual([]);
  });

  it('ignores presses while a code is being confirmed, and takes them again afterwards', async () => {
    const acessar = new AcessarBloc();
    const bloc = new CadTokenBloc(acoes);
    const codigo = caixas('1', '2', '3', '4', '5', '6');
    bloc.onConfirmar(context, codigo, '1', acessar);
    // Presses fall at 0, 200 and 800 ms. The first is sent at 500, so the second lands in the
    // delay and the third in the pending confirmation. If accepted, they would be sent at 700 and
    // 1300, both before the count at 1400.
    await vi.advanceTimersByTimeAsync(200);
    bloc.onConfirmar(context, codigo, '1', acessar);
    await vi.advanceTimersByTimeAsync(600);
    bloc.onConfirmar(context, codigo, '1', acessar);
    await vi.advanceTimersByTimeAsync(600);
    expect(enviados).toHaveLength(1);

    terminar();
    // Advancing by zero lets the promise callbacks run, which release the bloc before the next
    // press.
    await vi.advanceTimersByTimeAsync(0);
    bloc.onConfirmar(context, codigo, '1', acessar);
    await vi.advanceTimersByTimeAsync(500);
    expect(enviados).toHaveLength(2);
  });

  it('a confirmation that fails frees the button and the bloc', async () => {
    const acessar = new AcessarBloc();
    const bloc = new CadTokenBloc(acoes);
    const codigo = caixas('1', '2', '3', '4', '5', '6');
    bloc.onConfirmar(context, codigo, '1', acessar);
    // The full delay must pass first, since falhar belongs to this confirmation only once
    // confirmarEmail has been called.
    await vi.advanceTimersByTimeAsync(500);
    falhar(new Error('quebrou'));
    await vi.advanceTimersByTimeAsync(0);
    expect(progresso(acessar)).toBe(false);
    bloc.onConfirmar(context, codigo, '1', acessar);
    await vi.advanceTimersByTimeAsync(500);
    expect(enviados).toHaveLength(2);
  });
});
