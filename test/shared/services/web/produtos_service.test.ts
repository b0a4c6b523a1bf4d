/*
 * Checks the group load and the filtered search of ProdutosService against a local API, then the
 * way GrupoModel is written to JSON and read again. The table covers a success and three failures
 * for both calls, and the tests after it look at the query of the last recorded request.
 */
import { describe, expect, it } from 'vitest';
import { ProdutosService } from '@lib/shared/services/web/produtos_service';
import { GrupoModel } from '@lib/shared/services/web/model/grupo_model';
import { INSTABILIDADE, TEXTO_404, operacao, usarApiLocal, verificarOperacoes } from '../api_local';

const api = usarApiLocal();

const produto = {
  id: 'p1',
  descricao: 'Pão francês',
  ean: 7890000000017,
  linkImagem: 'http://x/p.png',
  precoVenda: 1,
  precoPromocional: 0.9,
};

/**
 * Both calls return lists, and a failure is a list of exactly one entry with the text in its error
 * field.
 */
const umComErro = (texto: string) => (r: { error?: string }[]) =>
  expect(r.map((g) => g.error)).toEqual([texto]);

verificarOperacoes(api, [
  operacao({
    nome: 'obterProdutos',
    rota: 'produtos/delivery/clube/obter-ativos',
    chamar: () => ProdutosService.obterProdutos('2', '1'),
    resposta: [
      { grupo: 'Padaria', produtos: [produto], produtosFavoritos: [], verMais: true },
      { grupo: 'Bebidas' },
    ],
    sucesso: (r) => {
      // An empty favourites list keeps length 0, but lists missing from the answer stay undefined,
      // as for Bebidas.
      expect(r.map((g) => [g.grupo, g.produtos?.length, g.produtosFavoritos?.length, g.verMais])).toEqual([
        ['Padaria', 1, 0, true],
        ['Bebidas', undefined, undefined, undefined],
      ]);
      // The server's id becomes produtoId. favorito and quantidade are absent from the answer and
      // start as false and 0.
      expect(r[0].produtos?.[0]).toMatchObject({
        produtoId: 'p1',
        precoVenda: 1,
        favorito: false,
        quantidade: 0,
      });
    },
    status: umComErro(TEXTO_404),
    corpo: umComErro(INSTABILIDADE),
    tempo: umComErro(INSTABILIDADE),
  }),
  operacao({
    nome: 'obterProdutosFiltro',
    rota: 'produtos/delivery/clube/obter-ativos-por-filtros',
    chamar: () => ProdutosService.obterProdutosFiltro('', 'pao', '2', 20, 20, '1'),
    resposta: [produto, { ...produto, id: 'p2', favorito: true }],
    sucesso: (r) =>
      expect(r.map((p) => [p.produtoId, p.favorito, p.carregarMais])).toEqual([
        ['p1', false, true],
        ['p2', true, true],
      ]),
    status: (r) => {
      umComErro(TEXTO_404)(r);
      expect(r[0].carregarMais).toBe(true);
    },
    corpo: umComErro(INSTABILIDADE),
    tempo: umComErro(INSTABILIDADE),
  }),
]);

describe('ProdutosService', () => {
  it('sends the flags of the group load', async () => {
    await api.responder('produtos/delivery/clube/obter-ativos', []);
    await ProdutosService.obterProdutos('2', '1');
    expect((await api.ultima())?.query).toEqual({ delivery: '2', producao: '1' });
  });

  it('sends the search query in its order', async () => {
    await api.responder('produtos/delivery/clube/obter-ativos-por-filtros', []);
    // The call takes the limit, 20, before the offset, 40, whereas the query has them the other
    // way round. Using different numbers exposes a swap.
    await ProdutosService.obterProdutosFiltro('', 'pão de queijo', '2', 20, 40, '1');
    const q = (await api.ultima())?.query ?? {};
    // Compared as entries to check the order too; an empty grupo is still sent.
    expect(Object.entries(q)).toEqual([
      ['grupo', ''],
      ['descricao', 'pão de queijo'],
      ['offset', '40'],
      ['limit', '20'],
      ['delivery', '2'],
      ['producao', '1'],
    ]);
  });

  it('writes a group without its absent lists and reads it back without the error', () => {
    const g = GrupoModel.fromJson({ grupo: 'Padaria', produtos: [produto], verMais: false });
    g.error = 'falhou';
    const json = g.toJson();
    // The unset produtosFavoritos gets no key, while error is written.
    expect(Object.keys(json)).toEqual(['grupo', 'produtos', 'verMais', 'error']);
    const lido = GrupoModel.fromJson(JSON.parse(JSON.stringify(json)));
    // fromJson ignores the written error, so a group that is stored and read back starts without
    // the old failure.
    expect(lido).toMatchObject({ grupo: 'Padaria', produtosFavoritos: undefined, error: undefined });
    expect(lido.produtos?.[0].produtoId).toBe('p1');
  });
});
