/*
 * Tests how usePaginasCashback decides when to ask for a page of the cashback statement. A fake
 * bloc holds each load open until the test ends it, and the snapshot given to the hook plays the
 * part of what is on screen. The tests therefore control separately when a request finishes and
 * when its list appears, and check the order of pages, the number of earlier lines sent and the
 * filter.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CashbackBloc } from '@lib/shared/services/bloc/cashback_bloc';
import { ESPERANDO, retrato, type StreamSnapshot } from '@lib/shared/services/bloc/use_stream';
import { SaldoHistoricoModel } from '@lib/shared/services/web/model/saldo_historico_model';
import { usePaginasCashback } from '@lib/ui/shared/page/home/cashback/cashback_paginas';

afterEach(cleanup);

type Snap = StreamSnapshot<SaldoHistoricoModel[] | null>;
const lista = (n: number) => Array.from({ length: n }, () => new SaldoHistoricoModel({ valor: 1 }));
const comLista = (l: SaldoHistoricoModel[]): Snap => retrato({ value: l });
const FALHOU: Snap = retrato({ error: 'erro' });

/** A bloc whose loads wait until the test lets them end; it records what was asked. */
function blocFalso() {
  const pedidos: { pagina: number; anterior: number; filtro: unknown; fim: () => void }[] = [];
  const bloc = {
    obterHistorico(anterior: SaldoHistoricoModel[], pagina: number, filtro: unknown) {
      return new Promise<true>((resolve) =>
        pedidos.push({ pagina, anterior: anterior.length, filtro, fim: () => resolve(true) }),
      );
    },
  } as unknown as CashbackBloc;
  return { bloc, pedidos };
}

function montar(snap: Snap) {
  const { bloc, pedidos } = blocFalso();
  const hook = renderHook(
    ({ s }) => usePaginasCashback(bloc, s, () => ({ dataInicial: 'a', dataFinal: 'b' })),
    {
      initialProps: { s: snap },
    },
  );
  return { hook, pedidos };
}

describe('usePaginasCashback', () => {
  it('asks for the next page only on top of a statement on screen, one at a time', async () => {
    // The list of a previous load is still on screen while page 1 of the new one is on its way.
    const { hook, pedidos } = montar(comLista(lista(10)));
    let primeira!: Promise<true>;
    // void makes the callback return nothing, so act stays synchronous and does not wait for a
    // load that only the test can end.
    act(() => void (primeira = hook.result.current.primeiraPagina()));
    // A page 2 now would overtake page 1 and show up alone.
    act(() => hook.result.current.noFim());
    expect(pedidos.map((p) => p.pagina)).toEqual([1]);

    await act(async () => {
      pedidos[0].fim();
      await primeira;
    });
    // Page 1 ending is not enough: the new list reaches the hook as a snapshot, and its 10 lines
    // are what page 2 is then asked on top of.
    hook.rerender({ s: comLista(lista(10)) });
    act(() => hook.result.current.noFim());
    // Page 2 is still pending, so this second call adds no request.
    act(() => hook.result.current.noFim());
    expect(pedidos.map((p) => [p.pagina, p.anterior, p.filtro])).toEqual([
      [1, 0, { dataInicial: 'a', dataFinal: 'b' }],
      [2, 10, { dataInicial: 'a', dataFinal: 'b' }],
    ]);
    expect(hook.result.current.loading).toBe(true);

    await act(async () => pedidos[1].fim());
    expect(hook.result.current.loading).toBe(false);
  });

  it.each([
    { caso: 'after a failure', snap: FALHOU },
    { caso: 'while the placeholder shows', snap: ESPERANDO },
  ])('asks nothing $caso', ({ snap }) => {
    const { hook, pedidos } = montar(snap);
    act(() => hook.result.current.noFim());
    expect(pedidos).toEqual([]);
  });

  it('a refresh starts again from page 1 with an empty statement', async () => {
    const { hook, pedidos } = montar(comLista(lista(10)));
    // With a list already on screen and no first load, the hook counts it as page 1, so this asks
    // for page 2 after 10 lines.
    act(() => hook.result.current.noFim());
    await act(async () => pedidos[0].fim());
    hook.rerender({ s: comLista(lista(20)) });
    act(() => void hook.result.current.primeiraPagina());
    expect(pedidos.map((p) => [p.pagina, p.anterior])).toEqual([
      [2, 10],
      [1, 0],
    ]);
    // Emptied at once, though the snapshot still holds 20 lines and the load has not ended.
    expect(hook.result.current.extrato.current).toEqual([]);
  });
});
