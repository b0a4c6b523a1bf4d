/*
 * Runs the offer calls of OfertaService against a local API and compares what each one returns. A
 * table gives each call one answer that succeeds and three ways to fail, with an expectation for
 * each outcome, and verificarOperacoes works through it with the shared api object. The tests
 * below it register their own answer on that same object, call the service, and in some cases read
 * back the last recorded request to check its query or method. The answer has to be registered
 * before the call that needs it.
 */
import { describe, expect, it } from 'vitest';
import { OfertaService } from '@lib/shared/services/web/oferta_service';
import { OfertaModel } from '@lib/shared/services/web/model/oferta_model';
import { ResultWeb } from '@lib/shared/services/web/model/resultweb';
import { INSTABILIDADE, TEXTO_404, TOKEN, operacao, usarApiLocal, verificarOperacoes } from '../api_local';

const api = usarApiLocal();

const oferta = {
  id: 'of-1',
  descricao: 'Café 500 g',
  mensagem: 'Só hoje',
  linkImagens: ['http://x/1.png'],
  tipo: { promocao: 1, percentualDeDesconto: 15, valorDe: 20, valorPor: 17 },
  periodo: { dataInicial: '2024-01-01', dataFinal: '2024-12-31' },
  ativada: false,
  quantidadeDeProdutos: 1,
  produtos: [
    {
      id: 'p',
      produtoId: 'x',
      produtoDescricao: 'Café',
      produtoEan: 7891234567895,
      linkImagem: 'http://x/p.png',
    },
  ],
  detalhes: 'ignorado',
};

/**
 * A failed list call comes back as one record carrying the text in error, so an empty list can
 * only mean that there are no offers. carregarMais stays true on that record too.
 */
const falhaUnica = (texto: string) => (r: OfertaModel[]) => {
  expect(r).toHaveLength(1);
  expect(r[0]).toMatchObject({ error: texto, ativando: false, carregarMais: true });
};

verificarOperacoes(api, [
  operacao({
    nome: 'obterOfertas',
    rota: 'ofertas-direcionadas/clientes/obter-ativos-por-filtros',
    chamar: () => OfertaService.obterOfertas(false, 0, TOKEN),
    resposta: [oferta],
    sucesso: (r) =>
      expect(r[0]).toMatchObject({
        id: 'of-1',
        tipo: { promocao: 1, percentualDeDesconto: 15 },
        periodo: { dataFinal: '2024-12-31' },
        produtos: [{ produtoDescricao: 'Café', produtoEan: 7891234567895 }],
        carregarMais: true,
      }),
    status: falhaUnica(TEXTO_404),
    corpo: falhaUnica(INSTABILIDADE),
    tempo: falhaUnica(INSTABILIDADE),
  }),
  operacao({
    nome: 'obterQtdeOfertasAtivas',
    rota: 'ofertas-direcionadas/clientes/quantidade-ativas',
    chamar: () => OfertaService.obterQtdeOfertasAtivas(TOKEN),
    resposta: 7,
    sucesso: (r) => expect(r).toBe(7),
    // Each failure counts as 0, so a caller cannot tell an unreachable server from a client
    // without active offers.
    status: (r) => expect(r).toBe(0),
    corpo: (r) => expect(r).toBe(0),
    tempo: (r) => expect(r).toBe(0),
  }),
  operacao({
    nome: 'obterOfertaPorId',
    rota: 'ofertas-direcionadas/clientes/obter-por-id/of-1',
    chamar: () => OfertaService.obterOfertaPorId('of-1', TOKEN),
    resposta: oferta,
    sucesso: (r) => expect(r).toMatchObject({ id: 'of-1', descricao: 'Café 500 g', error: undefined }),
    status: (r) => expect(r.error).toBe(TEXTO_404),
    corpo: (r) => expect(r.error).toBe(INSTABILIDADE),
    tempo: (r) => expect(r.error).toBe(INSTABILIDADE),
  }),
  operacao({
    nome: 'ativarOferta',
    rota: 'ofertas-direcionadas/clientes/ativar-oferta/of-1',
    chamar: () => OfertaService.ativarOferta(new OfertaModel({ id: 'of-1' }), TOKEN),
    resposta: { success: true },
    sucesso: (r) => expect(r).toEqual(new ResultWeb({ success: true })),
    // Only the HTTP failure brings a code, here 404. An unreadable body or a timeout gives the
    // text alone.
    status: (r) => expect(r).toEqual(new ResultWeb({ errors: TEXTO_404, errorCode: 404 })),
    corpo: (r) => expect(r).toEqual(new ResultWeb({ errors: INSTABILIDADE })),
    tempo: (r) => expect(r).toEqual(new ResultWeb({ errors: INSTABILIDADE })),
  }),
]);

describe('OfertaService', () => {
  // With a limit of 30, offset 60 asks for the third page. The activated flag is sent only when
  // true; for false the key is left out of the query altogether.
  it.each([
    { ativadas: false, offset: 60, query: { offset: '60', limit: '30' } },
    { ativadas: true, offset: 0, query: { offset: '0', limit: '30', ofertasAtivadasPeloCliente: 'true' } },
  ])('asks offset $offset, activated only: $ativadas', async ({ ativadas, offset, query }) => {
    await api.responder('ofertas-direcionadas/clientes/obter-ativos-por-filtros', []);
    expect(await OfertaService.obterOfertas(ativadas, offset, TOKEN)).toEqual([]);
    expect((await api.ultima())?.query).toEqual(query);
  });

  // Only a whole number counts: 7.5 becomes 0 and is not cut to 7.
  it.each([
    { corpo: '12', qtde: 12 },
    { corpo: '', qtde: 0 },
    { corpo: 'sete', qtde: 0 },
    { corpo: '7.5', qtde: 0 },
  ])('counts $corpo as $qtde', async ({ corpo, qtde }) => {
    await api.falha({
      path: 'ofertas-direcionadas/clientes/quantidade-ativas',
      rawBody: corpo,
      contentType: 'text/plain',
    });
    expect(await OfertaService.obterQtdeOfertasAtivas(TOKEN)).toBe(qtde);
  });

  it('reads a bare offer with its defaults', async () => {
    await api.responder('ofertas-direcionadas/clientes/obter-por-id/of-2', { id: 'of-2', linkImagens: null });
    const o = await OfertaService.obterOfertaPorId('of-2', TOKEN);
    // A null image list turns into an empty one and a missing ativada into false, while missing
    // produtos and tipo stay undefined and need a check before use.
    expect(o).toMatchObject({ ativada: false, linkImagens: [], produtos: undefined, tipo: undefined });
  });

  it('gives the server error text and code of a refused activation', async () => {
    await api.falha({
      path: 'ofertas-direcionadas/clientes/ativar-oferta/of-1',
      status: 400,
      body: { errors: ['Oferta expirada'], errorCode: 400 },
    });
    const r = await OfertaService.ativarOferta(new OfertaModel({ id: 'of-1' }), TOKEN);
    // The server sends errors as a list, but the result holds its text as a plain string.
    expect(r).toEqual(new ResultWeb({ errors: 'Oferta expirada', errorCode: 400 }));
    expect((await api.ultima())?.method).toBe('PATCH');
  });
});
