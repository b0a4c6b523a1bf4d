/*
 * Calls the cashback balance and the cashback statement against a local API and checks what comes
 * back for a good answer and for three kinds of failure. The shared runner takes the route, the
 * call and the answer of an operation and hands the result to the matching check. The two
 * operations report failure differently: the balance gives an object with `erro`, the statement
 * gives a list whose single row carries `error`. The later cases prepare the answer first, then
 * call, then look at the recorded request or the decoded rows.
 */
import { describe, expect, it } from 'vitest';
import { CashbackService } from '@lib/shared/services/web/cashback_service';
import { SaldoModel } from '@lib/shared/services/web/model/saldo_model';
import type { SaldoHistoricoModel } from '@lib/shared/services/web/model/saldo_historico_model';
import { SEM_COMUNICACAO, TEXTO_404, TOKEN, operacao, usarApiLocal, verificarOperacoes } from '../api_local';

const api = usarApiLocal();

const linha = {
  id: 'h1',
  valor: -12.5,
  dataHoraCriacao: '2024-03-10T09:15:00',
  dataExpiracao: '2024-09-10T00:00:00',
  mensagem: 'Compra',
  tipoMovimentacao: 2,
  cupom: {
    guiche: 3,
    numero: 991,
    dataHora: '2024-03-10T09:14:00',
    valor: 80,
    cancelado: false,
    empresa: { nomeFantasia: 'Loja Centro', cnpj: 'x' },
  },
};

/**
 * A failed statement is still a list, so the failure travels in one row that also has carregarMais
 * set. Without a text, any Error instance passes; a check that cares about the message must test
 * it afterwards, as `tempo` does.
 */
function umaLinhaComFalha(r: SaldoHistoricoModel[], mensagem?: string): void {
  expect(r).toHaveLength(1);
  expect(r[0].carregarMais).toBe(true);
  expect(r[0].error).toEqual(mensagem ?? expect.any(Error));
}

verificarOperacoes(api, [
  operacao({
    nome: 'consultarSaldo',
    rota: 'clientes/saldos/clientes/obter-saldo',
    chamar: () => CashbackService.consultarSaldo(TOKEN),
    resposta: { id: 's1', saldo: 5, saldoAExpirarEsteMes: 1.25 },
    sucesso: (r) =>
      expect(r).toEqual({ saldo: new SaldoModel({ id: 's1', saldo: 5, saldoAExpirarEsteMes: 1.25 }) }),
    // Every failure stays a failure, never an empty balance that would read as R$ 0,00.
    status: (r) => expect(r).toEqual({ erro: TEXTO_404 }),
    // The `in` test narrows the union first, so a result that holds a balance gives false here and
    // fails the check.
    corpo: (r) => expect('erro' in r && r.erro instanceof Error).toBe(true),
    tempo: (r) => expect(r).toMatchObject({ erro: { message: SEM_COMUNICACAO } }),
  }),
  operacao({
    nome: 'obterHistorico',
    rota: 'clientes/saldos/clientes/historicos/10/1',
    chamar: () => CashbackService.obterHistorico(1, TOKEN, '', ''),
    resposta: [linha, { ...linha, valor: 5, cupom: null }],
    // The second row has a null receipt, which must read as an absent one and not spoil the page.
    // The answer has no carregarMais, yet both rows come out with it true.
    sucesso: (r) => {
      expect(r.map((l) => [l.valor, l.carregarMais, l.cupom?.empresa?.nomeFantasia])).toEqual([
        [-12.5, true, 'Loja Centro'],
        [5, true, undefined],
      ]);
      expect(r[0].cupom).toMatchObject({ guiche: 3, numero: 991, valor: 80, cancelado: false });
    },
    status: (r) => umaLinhaComFalha(r, TEXTO_404),
    corpo: (r) => umaLinhaComFalha(r),
    tempo: (r) => {
      umaLinhaComFalha(r);
      expect((r[0].error as Error).message).toBe(SEM_COMUNICACAO);
    },
  }),
]);

describe('obterHistorico', () => {
  it.each([
    {
      inicio: '2024-03-01',
      fim: '2024-03-31',
      query: { DataInicial: '2024-03-01', DataFinal: '2024-03-31' },
    },
    { inicio: '', fim: '2024-03-31', query: {} },
    { inicio: '2024-03-01', fim: '', query: {} },
  ])('page 3 from "$inicio" to "$fim"', async ({ inicio, fim, query }) => {
    await api.responder('clientes/saldos/clientes/historicos/10/3', []);
    // An empty page gives an empty list, which keeps "no movements" apart from a failure, where
    // the list has one row.
    expect(await CashbackService.obterHistorico(3, TOKEN, inicio, fim)).toEqual([]);
    expect(await api.ultima()).toMatchObject({
      path: '/api/v2/clientes/saldos/clientes/historicos/10/3',
      query,
    });
  });

  it.each([
    { caso: 'a text amount', valor: '5,00' },
    { caso: 'a receipt number that is a real', cupom: { numero: 1.5 } },
    { caso: 'a cancelled flag that is a text', cupom: { cancelado: 'não' } },
  ])('fails the whole page on $caso', async ({ valor, cupom }) => {
    // The good first row is lost with the bad second one. The amount falls back to 1 in the
    // receipt cases, and the text amount case has no receipt, so a single field is at fault each
    // time.
    await api.responder('clientes/saldos/clientes/historicos/10/1', [
      linha,
      { ...linha, valor: valor ?? 1, cupom },
    ]);
    umaLinhaComFalha(await CashbackService.obterHistorico(1, TOKEN));
  });
});
