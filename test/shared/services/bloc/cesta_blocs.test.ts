/*
 * Runs the basket blocs and product cards against a real database reached through the DAOs, and
 * against a local API for the catalogue and the search. A test acts through a bloc and then
 * compares the places that have to agree: the events on its stream, the product object the card
 * shows and the lines stored for the basket. Cards change the shown lines first and write
 * afterwards, so several tests look both before and after awaiting a tap. Preferences start empty
 * and the database is closed after each test, so basket numbers can be used again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instalarConectividade } from '@platform/connectivity';
import { PreferenciasEmMemoria, usarPreferencias } from '@platform/preferences';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import { ProdutoModel } from '@lib/shared/database/model/produto_model';
import { Preferences } from '@lib/shared/model/preferences';
import type { EventoBloc } from '@lib/shared/services/bloc/bloc_subject';
import { CarrinhoBloc } from '@lib/shared/services/bloc/carrinho_bloc';
import { CestaBloc } from '@lib/shared/services/bloc/cesta_bloc';
import { CestaGrupoBloc } from '@lib/shared/services/bloc/cesta_grupo_bloc';
import { CestaItensBloc } from '@lib/shared/services/bloc/cesta_itens_bloc';
import { ProdutosBloc } from '@lib/shared/services/bloc/produtos_bloc';
import { ProdutosFavoritosItemBloc } from '@lib/shared/services/bloc/produtos_favoritos_item_bloc';
import { ProdutosPesquisaItemBloc } from '@lib/shared/services/bloc/produtos_pesquisa_item_bloc';
import type { CestaGrupoModel } from '@lib/shared/services/web/model/cesta_grupo_model';
import { GrupoModel } from '@lib/shared/services/web/model/grupo_model';
import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { usarApiLocal } from '../api_local';
import { umPedido } from '../../../kit/dados';

const api = usarApiLocal();

let online: boolean;
beforeEach(() => {
  online = true;
  // The answer is worked out at each call, so setting `online = false` inside a test takes effect.
  // `ouvir` must return a function for unsubscribing, here one that does nothing.
  instalarConectividade({ estaConectado: async () => online, ouvir: () => () => {} });
  usarPreferencias(new PreferenciasEmMemoria());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  instalarConectividade(undefined);
  await ClubDB.fechar();
});

/**
 * Asks just for a `subscribe` method, so any bloc's stream fits. The array goes on filling after
 * the return, and tests read its last entry after each step.
 */
function gravar<T>(stream: { subscribe(f: (e: EventoBloc<T>) => void): unknown }): EventoBloc<T>[] {
  const eventos: EventoBloc<T>[] = [];
  stream.subscribe((e) => eventos.push(e));
  return eventos;
}
/**
 * Undefined stands for both an error event and no event, while an emitted null stays null. A test
 * that expects a list therefore fails if the load ended in an error.
 */
const valor = <T>(e: EventoBloc<T> | undefined): T | undefined => (e && 'value' in e ? e.value : undefined);
const erroDe = <T>(e: EventoBloc<T> | undefined) => (e && 'error' in e ? e.error : undefined);

/**
 * Lines stored at quantity 0 are not returned; `obterPorParametros` is needed to see those.
 */
const linhas = (cestaId: number) => DAOFactory.obterCestaItemDAO().obterItensPorCestaId(cestaId);

/**
 * The defaults are a price of 3 and no promotion; `campos` is spread last, so a test can override
 * any of them.
 */
const produto = (id: string, campos: Partial<ProdutoModel> = {}) =>
  new ProdutoModel({
    produtoId: id,
    descricao: `Produto ${id}`,
    precoVenda: 3,
    precoPromocional: 0,
    ...campos,
  });

/**
 * Builds a line in memory without storing it. To store one, tests pass it with quantity 0 to
 * `somarQuantidade` along with the units to add: `linha(4, 'a', 0)` and 2 end up as a line of 2.
 */
const linha = (cestaId: number, produtoId: string, quantidade: number, preco = 3, precoPromocao = 0) =>
  new CestaItemModel(cestaId, produtoId, quantidade, { preco, precoPromocao, descricao: produtoId });

describe('money of the basket in cents', () => {
  const cesta = new CestaBloc();
  const carrinho = new CarrinhoBloc();
  const entrega = (taxa?: number, retirarLoja?: boolean) =>
    umPedido({ retirarLoja, entrega: { taxaDeEntrega: taxa } });

  // A promotion price replaces the regular one only when it is above 0. In the last case that
  // gives 2 × 3,00 + 1 × 4,00 = 10,00, not 11,00.
  it.each<[string, CestaItemModel[], string]>([
    ['3 × 3,99 is 11,97 exactly', [linha(1, 'a', 3, 4.5, 3.99)], '11,97'],
    ['promotion 0 uses the regular price', [linha(1, 'a', 3, 4.5, 0)], '13,50'],
    ['around a thousand: 999,99 + 0,01', [linha(1, 'a', 1, 999.99), linha(1, 'b', 1, 0.01)], '1.000,00'],
    ['ten times 0,10 is 1,00', [linha(1, 'a', 10, 0.1)], '1,00'],
    ['no prices add nothing', [new CestaItemModel(1, 'a', 2)], '0,00'],
    ['2 × 3,00 and 1 × 4,00 on promotion', [linha(1, 'a', 2, 3), linha(1, 'b', 1, 5, 4)], '10,00'],
  ])('%s', (_n, itens, texto) => {
    expect(cesta.preco(itens)).toBe(texto);
  });

  it.each<[string, DetalhesPedidoModel | undefined, number]>([
    ['delivery adds the fee', entrega(5), 26],
    ['delivery without fee', entrega(undefined, false), 21],
    ['pick-up adds nothing', entrega(5, true), 21],
    ['an absent pick-up flag is a delivery, as the totals bar shows it', entrega(0.1), 21.1],
    ['no order at all', undefined, 21],
  ])('obterTotal: %s', (_n, detalhes, total) => {
    // The lines cost 2 × 8 + 1 × 5 = 21, the total when no fee applies; with a delivery fee of 5
    // it is 26.
    const itens = [linha(1, 'a', 2, 10, 8), linha(1, 'b', 1, 5)];
    expect(carrinho.obterTotal(detalhes, itens, 0)).toBe(total);
  });

  it('a total around a thousand stays exact with the fee', () => {
    // 3 × 333,33 is 999,99, and the fee of 7,90 makes 1007,89. `toBe` allows no rounding
    // remainder, which plain sums of decimal fractions can leave.
    expect(carrinho.obterTotal(entrega(7.9), [linha(1, 'a', 3, 333.33)], 0)).toBe(1007.89);
  });

  // Units are counted, not lines: `[1, 2]` is two lines but three items. An empty basket reads the
  // same as a single unit.
  it.each<[number[], string]>([
    [[], 'Um Item'],
    [[1], 'Um Item'],
    [[1, 1], '2 Itens'],
    [[1, 2], '3 Itens'],
  ])('quantidade of %j reads %s', (qs, texto) => {
    expect(cesta.quantidade(qs.map((q, i) => linha(1, `p${i}`, q)))).toBe(texto);
  });

  it('obterGrupos: an absent list is one group "PESQUISADOS", an empty one stays empty', () => {
    expect(carrinho.obterGrupos(undefined).map((g) => g.grupo)).toEqual(['PESQUISADOS']);
    expect(carrinho.obterGrupos([])).toEqual([]);
  });
});

describe('CestaGrupoBloc', () => {
  it('verificarItens purges the basket once per installation, never again', async () => {
    const bloc = new CestaGrupoBloc();
    const dao = DAOFactory.obterCestaItemDAO();
    await dao.somarQuantidade(linha(4, 'a', 0), 2);
    await bloc.verificarItens(4);
    expect(await linhas(4)).toEqual([]);
    expect(await Preferences.exluirItensPedido()).toBe(true);
    // Added after the purge, so the second run has to leave it alone.
    await dao.somarQuantidade(linha(4, 'a', 0), 3);
    await bloc.verificarItens(4);
    expect((await linhas(4)).map((l) => l.quantidade)).toEqual([3]);
  });

  /** Preferences that never keep a write, as with local storage full. */
  class PreferenciasCheias extends PreferenciasEmMemoria {
    /**
     * Being async, it fails with a rejected promise rather than by throwing at the call, as a real
     * write would.
     */
    override async set(): Promise<void> {
      throw new DOMException('quota', 'QuotaExceededError');
    }
  }

  // The second entry tells whether the preferences are already failing during the first run; the
  // third is how they get lost. In all three cases the mark in the preferences is gone or was not
  // written, so the purge cannot rely on that mark alone.
  it.each([
    [
      'the preference is lost by a kill after the first run',
      false,
      () => usarPreferencias(new PreferenciasEmMemoria()),
    ],
    [
      'the preference cannot be written (storage full)',
      true,
      () => usarPreferencias(new PreferenciasCheias()),
    ],
    ['the preferences are wiped at sign-out', false, () => void Preferences.removerDados()],
  ])('verificarItens keeps lines added after its run when %s', async (_caso, desdeOInicio, perder) => {
    const dao = DAOFactory.obterCestaItemDAO();
    await dao.somarQuantidade(linha(4, 'velha', 0), 1);
    if (desdeOInicio) perder();
    await new CestaGrupoBloc().verificarItens(4);
    expect(await linhas(4)).toEqual([]);
    await dao.somarQuantidade(linha(4, 'nova', 0), 2);
    perder();
    // A new bloc for each round, like two more starts of the app, so nothing remembered by a bloc
    // instance can help.
    for (let inicio = 0; inicio < 2; inicio++) await new CestaGrupoBloc().verificarItens(4);
    expect((await linhas(4)).map((l) => [l.produtoId, l.quantidade])).toEqual([['nova', 2]]);
  });

  it('verificarItens without a basket still counts as its one run', async () => {
    await new CestaGrupoBloc().verificarItens(undefined);
    // Discards whatever the first run noted in the preferences; the line added next must survive
    // without it.
    usarPreferencias(new PreferenciasEmMemoria());
    await DAOFactory.obterCestaItemDAO().somarQuantidade(linha(4, 'a', 0), 1);
    await new CestaGrupoBloc().verificarItens(4);
    expect((await linhas(4)).map((l) => l.quantidade)).toEqual([1]);
  });

  it('groups with "Ver Mais" end in a copy of their first product; basket quantities and favourites merged', async () => {
    await DAOFactory.obterCestaItemDAO().somarQuantidade(linha(7, 'P1', 0), 0);
    const bloc = new CestaGrupoBloc();
    const eventos = gravar(bloc.stream);
    await bloc.obterProdutos(7, '1', '1');
    const grupos = valor(eventos.at(-1))!.grupos!;
    const primeiro = grupos[0];
    expect(primeiro.verMais).toBe(true);
    const ps = primeiro.produtos!;
    // Compared by identity: the closing entry is the first product object itself, so a quantity or
    // favourite mark set on one shows on both.
    expect(ps.at(-1)).toBe(ps[0]);
    // Now mark the first product and put 3 of it in the basket: a reload merges both.
    const alvo = ps[0];
    const guardado = produto(alvo.produtoId!, { favorito: true });
    await DAOFactory.obterProdutoDAO().salvar(guardado);
    await DAOFactory.obterCestaItemDAO().somarQuantidade(linha(7, alvo.produtoId!, 0), 3);
    await bloc.obterProdutos(7, '1', '1');
    const evento = valor(eventos.at(-1))!;
    const novo = evento.grupos![0].produtos![0];
    // Besides quantity and mark, the catalogue product takes over the id of its stored row.
    expect([novo.quantidade, novo.favorito, novo.id]).toEqual([3, true, guardado.id]);
    expect(evento.itens!.map((l) => l.produtoId)).toEqual([alvo.produtoId]);
  });

  describe('a catalogue of thousands, read a part at a time', () => {
    const GRUPOS = 'produtos/delivery/clube/obter-ativos';
    // Even-numbered groups have `verMais`. Ids hold the group and the position, so `p0-1` is the
    // second product of the first group; `catalogo(20, 50)` makes 1,000 products.
    const catalogo = (grupos: number, porGrupo: number) =>
      Array.from({ length: grupos }, (_, g) => ({
        grupo: `G${g}`,
        verMais: g % 2 === 0,
        produtos: Array.from({ length: porGrupo }, (_, i) => ({
          id: `p${g}-${i}`,
          descricao: `Produto ${g}-${i}`,
          precoVenda: 2,
        })),
      }));

    it('shows the first part marked partial, then the whole list; each "Ver Mais" group gets one copy', async () => {
      await api.responder(GRUPOS, catalogo(20, 50));
      await DAOFactory.obterCestaItemDAO().somarQuantidade(linha(7, 'p0-1', 0), 2);
      const bloc = new CestaGrupoBloc();
      const eventos = gravar(bloc.stream);
      await bloc.obterProdutos(7, '1', '1');
      // Drops errors and null values, leaving the events that carry a catalogue.
      const valores = eventos.map(valor).filter((v): v is CestaGrupoModel => v != null);
      expect(valores.map((v) => [v.parcial, v.grupos!.length < 20])).toEqual([
        [true, true],
        [false, false],
      ]);
      // Basket quantities are merged into the partial list already, not just into the complete
      // one.
      expect(valores[0].grupos![0].produtos![1].quantidade).toBe(2);
      const todos = valores[1].grupos!;
      // A "Ver Mais" group has its 50 products plus one closing entry. A count of 52 would mean
      // that the first part had been completed a second time.
      expect(todos.map((g) => g.produtos!.length)).toEqual(todos.map((g) => (g.verMais ? 51 : 50)));
      // The complete list reuses the group objects of the first part, so cards already drawn keep
      // the same products.
      expect(todos[0]).toBe(valores[0].grupos![0]);
    });

    it('a bad group past the first part fails the whole catalogue, as one in the first does', async () => {
      const falhaCom = async (ruim: number) => {
        const grupos: unknown[] = catalogo(20, 50);
        // A number where the group's name belongs, and no products. The position decides in which
        // part of the reading it turns up.
        grupos[ruim] = { grupo: 7 };
        await api.responder(GRUPOS, grupos);
        const bloc = new CestaGrupoBloc();
        const eventos = gravar(bloc.stream);
        await bloc.obterProdutos(7, '1', '1');
        return erroDe(eventos.at(-1));
      };
      // Index 19 is the last of 20 groups, and the first part holds fewer than 20, so the fault
      // shows up after a partial list could be emitted. The last event must be the error even so.
      const noFim = await falhaCom(19);
      expect(noFim).toMatch(/Arraste para baixo/);
      expect(noFim).toEqual(await falhaCom(0));
    });

    it('reads the basket only after `antes`, the clean-up that may empty it', async () => {
      await api.responder(GRUPOS, catalogo(2, 3));
      await DAOFactory.obterCestaItemDAO().somarQuantidade(linha(7, 'p0-0', 0), 4);
      // Late on purpose: a read that does not wait for it would still see the line.
      const antes = new Promise((ok) => setTimeout(ok, 50))
        .then(() => DAOFactory.obterCestaItemDAO().excluirItensUmaVez(7))
        .then(() => undefined);
      const bloc = new CestaGrupoBloc();
      const eventos = gravar(bloc.stream);
      await bloc.obterProdutos(7, '1', '1', { antes });
      const v = valor(eventos.at(-1))!;
      // Four units were stored before the call. Reading the basket too early would show 4 here in
      // place of an empty list and 0.
      expect([v.itens, v.grupos![0].produtos![0].quantidade]).toEqual([[], 0]);
    });

    // The reads go with the clean-up: what they found must not outlive lines it deleted.
    it.each([
      ['the first open deletes an old line', false, 0],
      ['a later open keeps the line added since', true, 4],
    ])('with the real clean-up as `antes`: %s', async (_caso, jaLimpou, quantidade) => {
      await api.responder(GRUPOS, catalogo(2, 3));
      // With the purge already done, the one passed as `antes` below finds its run used up and
      // leaves the new line.
      if (jaLimpou) await new CestaGrupoBloc().verificarItens(7);
      await DAOFactory.obterCestaItemDAO().somarQuantidade(linha(7, 'p0-0', 0), 4);
      const bloc = new CestaGrupoBloc();
      const eventos = gravar(bloc.stream);
      // The argument is evaluated first, so the clean-up is already under way when `obterProdutos`
      // begins.
      await bloc.obterProdutos(7, '1', '1', { antes: bloc.verificarItens(7) });
      const v = valor(eventos.at(-1))!;
      expect([v.itens!.length, v.grupos![0].produtos![0].quantidade]).toEqual([
        quantidade ? 1 : 0,
        quantidade,
      ]);
    });
  });

  it.each<[string, () => Promise<void>, unknown]>([
    [
      'offline: the no-connection record',
      async () => {
        online = false;
      },
      ErrorInternetModel.padrao(),
    ],
    [
      'a 500: the server text with the pull-down sentence',
      () =>
        api.falha({
          path: 'produtos/delivery/clube/obter-ativos',
          status: 500,
          body: { errors: ['Falha no servidor'], errorCode: 500 },
        }),
      'Falha no servidor. Arraste para baixo para atualizar a tela',
    ],
  ])('obterProdutos %s', async (_n, preparar, esperado) => {
    await preparar();
    const bloc = new CestaGrupoBloc();
    const eventos = gravar(bloc.stream);
    await bloc.obterProdutos(1, '1', '1');
    expect(erroDe(eventos.at(-1))).toEqual(esperado);
  });

  it('search pages append; a short page clears the has-more flag of the first product', async () => {
    const bloc = new CestaGrupoBloc();
    const eventos = gravar(bloc.stream);
    await bloc.obterProdutosPesquisar(1, '', '', [], '1', '1', { limit: 30, offset: 0 });
    const pagina1 = valor(eventos.at(-1))!.produtos!;
    expect(pagina1).toHaveLength(30);
    expect(pagina1[0].carregarMais).toBe(true);
    // The list shown so far goes in and the new page is added behind it; `offset` says how many
    // products to skip.
    await bloc.obterProdutosPesquisar(1, 'Padaria', '', pagina1, '1', '1', { limit: 30, offset: 30 });
    const todas = valor(eventos.at(-1))!.produtos!;
    expect(todas.length).toBeLessThan(60);
    // These are the same objects, not copies: the first product's flag was true above and is false
    // in `todas`, yet both lists are equal.
    expect(todas.slice(0, 30)).toEqual(pagina1);
    expect(todas[0].carregarMais).toBe(false);
    const consulta = (await api.requisicoes()).at(-1)!.query;
    expect(consulta).toMatchObject({ offset: '30', limit: '30', grupo: 'Padaria' });
  });

  it('an older search answer never lands after a newer one', async () => {
    const bloc = new CestaGrupoBloc();
    const eventos = gravar<CestaGrupoModel | null>(bloc.stream);
    // The delay applies to one request, so the first search is slow and the second is answered at
    // once.
    await api.falha({ path: 'produtos/delivery/clube/obter-ativos-por-filtros', delayMs: 200, times: 1 });
    const lenta = bloc.obterProdutosPesquisar(1, '', 'pão', [], '1', '1', { limit: 30, offset: 0 });
    // Gives the first search time to reach the server and take the delay. Sent together, the
    // second might take it instead.
    await new Promise((r) => setTimeout(r, 50));
    await bloc.obterProdutosPesquisar(1, '', 'café', [], '1', '1', { limit: 30, offset: 0 });
    // Without waiting for the slow answer, the checks would run before it had a chance to do harm.
    await lenta;
    const descricoes = valor(eventos.at(-1))!.produtos!.map((p) => p.descricao!.toLowerCase());
    expect(descricoes.every((d) => d.includes('café'))).toBe(true);
    // One value for two searches: the older answer was dropped, not shown and then replaced.
    expect(eventos.filter((e) => 'value' in e)).toHaveLength(1);
  });

  it('a malformed search answer is the search failure text', async () => {
    await api.falha({ path: 'produtos/delivery/clube/obter-ativos-por-filtros', rawBody: '{"produtos": [' });
    const bloc = new CestaGrupoBloc();
    const eventos = gravar(bloc.stream);
    await bloc.obterProdutosPesquisar(1, '', '', [], '1', '1', { limit: 30, offset: 0 });
    expect(erroDe(eventos.at(-1))).toBe(
      'Estamos com instabilidades, tente novamente mais tarde. Arraste para baixo para atualizar a tela',
    );
  });
});

describe('product cards and the basket lines', () => {
  it('ten quick "+" give 10 units in one line, and the product row mirrors them', async () => {
    const bloc = new ProdutosPesquisaItemBloc();
    const itens = new CestaItensBloc();
    const p = produto('P9');
    // All ten taps start before any write has finished. Each has to add one unit to what is there;
    // writing a quantity worked out from an old read would lose taps.
    await Promise.all(Array.from({ length: 10 }, () => bloc.addItem(itens, 2, p, 'Padaria')));
    expect(p.quantidade).toBe(10);
    const guardadas = await linhas(2);
    expect(guardadas.map((l) => [l.produtoId, l.quantidade, l.grupo])).toEqual([['P9', 10, 'Padaria']]);
    expect((await DAOFactory.obterProdutoDAO().obterTodos()).map((r) => r.produtoId)).toEqual(['P9']);
  });

  it('the bar\'s lines follow "+" and "−" before the write; a failed write shows the stored lines again', async () => {
    const bloc = new ProdutosPesquisaItemBloc();
    const itens = new CestaItensBloc();
    // The lines of basket 8 have to be on show first, since the bar follows taps for the basket it
    // displays.
    await itens.obterItens(8);
    const eventos = gravar(itens.stream);
    const mostradas = () => valor(eventos.at(-1))!.map((l) => [l.produtoId, l.quantidade, l.preco]);
    const guardadas = async () => (await linhas(8)).map((l) => [l.produtoId, l.quantidade, l.preco]);
    const p = produto('P8', { precoVenda: 4 });
    const passos: [string, () => Promise<void>, (string | number)[][]][] = [
      ['+', () => bloc.addItem(itens, 8, p, 'G'), [['P8', 1, 4]]],
      ['+', () => bloc.addItem(itens, 8, p, 'G'), [['P8', 2, 4]]],
      ['−', () => bloc.removerItem(itens, 8, p, 'G'), [['P8', 1, 4]]],
      ['−', () => bloc.removerItem(itens, 8, p, 'G'), []],
    ];
    for (const [nome, passo, esperadas] of passos) {
      const feito = passo();
      // Checked before the await, so the change has to be visible as soon as the tap returns its
      // promise.
      expect(mostradas(), nome).toEqual(esperadas);
      await feito;
      expect(await guardadas(), nome).toEqual(esperadas);
      // The bar may read the stored lines again after the tap's promise settles, hence the wait
      // and not a single look.
      await vi.waitFor(() => expect(mostradas()).toEqual(esperadas));
    }
    await bloc.addItem(itens, 8, p, 'G');
    // A statement the database refuses: the whole write goes back, the product row included.
    vi.spyOn(DAOFactory.obterProdutoDAO(), 'comandoSalvar').mockReturnValueOnce({
      sql: 'INSERT INTO nada VALUES (1)',
    });
    const falhou = bloc.addItem(itens, 8, p, 'G');
    // The bar already shows 2 although this write is going to be refused; the stored line is still
    // at 1.
    expect(mostradas()).toEqual([['P8', 2, 4]]);
    await falhou;
    // The card goes back to the stored line too.
    expect(p.quantidade).toBe(1);
    await vi.waitFor(() => expect(mostradas()).toEqual([['P8', 1, 4]]));
    expect(await guardadas()).toEqual([['P8', 1, 4]]);
  });

  it('the lines shown of a basket, a change on its way included; none of another basket, none once hidden', async () => {
    const bloc = new ProdutosPesquisaItemBloc();
    const itens = new CestaItensBloc();
    // Undefined means that this basket is not on show, while an empty list means that it is shown
    // and has no lines.
    expect(itens.mostradas(9)).toBeUndefined();
    await itens.obterItens(9);
    expect(itens.mostradas(9)).toEqual([]);
    const feito = bloc.addItem(itens, 9, produto('P9', { precoVenda: 2 }), 'G');
    expect(itens.mostradas(9)?.map((l) => [l.produtoId, l.quantidade])).toEqual([['P9', 1]]);
    // Lines of basket 9 must not be taken for those of another basket.
    expect(itens.mostradas(10)).toBeUndefined();
    await feito;
    await itens.obterItens(9, { exibir: false });
    expect(itens.mostradas(9)).toBeUndefined();
  });

  it('the cart\'s "+" on a shown line shows the stored quantity; a reload with nothing new draws nothing again', async () => {
    await DAOFactory.obterCestaItemDAO().somarQuantidade(linha(4, 'P4', 0), 2);
    const itens = new CestaItensBloc();
    await itens.obterItens(4);
    const eventos = gravar(itens.stream);
    // The cart hands in the very line object it shows; the bloc changes it in place, and the screen
    // only redraws on a new event.
    const mostrada = valor(eventos.at(-1))!;
    // Without a catalogue bloc or an order the tap still has to update the line and emit.
    await itens.addItem(mostrada[0], undefined, undefined);
    expect(valor(eventos.at(-1))).not.toBe(mostrada);
    expect(valor(eventos.at(-1))!.map((l) => l.quantidade)).toEqual([3]);
    // The read returns the lines to its caller, but adds no event when they match what is shown.
    const antes = eventos.length;
    expect((await itens.obterItens(4)).map((l) => l.quantidade)).toEqual([3]);
    expect(eventos).toHaveLength(antes);
  });

  it('a read while taps are on their way still shows them, and the burst is stored in full', async () => {
    const bloc = new ProdutosPesquisaItemBloc();
    const itens = new CestaItensBloc();
    await itens.obterItens(6);
    const eventos = gravar(itens.stream);
    const a = produto('A');
    const b = produto('B', { precoVenda: 2 });
    const somente = (ls: readonly CestaItemModel[]) => ls.map((l) => [l.produtoId, l.quantidade]);
    const toques = [
      bloc.addItem(itens, 6, a, 'G'),
      bloc.addItem(itens, 6, b, 'G'),
      bloc.addItem(itens, 6, a, 'G'),
    ];
    // Starts between taps, when A stands at 2 and B at 1. Its result still has to include the two
    // taps made below.
    const lidas = itens.obterItens(6);
    toques.push(bloc.addItem(itens, 6, a, 'G'), bloc.removerItem(itens, 6, b, 'G'));
    // A was tapped three times, while B went up once and down once, so one line of 3 remains.
    expect(somente(await lidas)).toEqual([['A', 3]]);
    await Promise.all(toques);
    await itens.obterItens(6);
    // Each tap shows at once (after the replayed empty bar), and nothing read back while the writes
    // land steps back from the last tap.
    const unidades = eventos.map((e) => (valor(e) ?? []).reduce((s, l) => s + (l.quantidade ?? 0), 0));
    // Counted in units: the replayed 0, then A, B, A and A bring it to 4, and removing B leaves 3.
    expect(unidades.slice(0, 6)).toEqual([0, 1, 2, 3, 4, 3]);
    expect(new Set(unidades.slice(6))).toEqual(new Set([3]));
    expect(somente(await linhas(6))).toEqual([['A', 3]]);
    // The product row of B stays with quantity 0, though the basket no longer lists it.
    const rows = await DAOFactory.obterProdutoDAO().obterTodos();
    expect(rows.map((r) => [r.produtoId, r.quantidade])).toEqual([
      ['A', 3],
      ['B', 0],
    ]);
  });

  it('"−" at 1 leaves the line stored at 0, out of the basket; "−" at 0 emits nothing', async () => {
    const bloc = new ProdutosPesquisaItemBloc();
    const itens = new CestaItensBloc();
    const eventos = gravar(bloc.stream);
    const p = produto('P1');
    await bloc.addItem(itens, 3, p, 'G');
    await bloc.removerItem(itens, 3, p, 'G');
    expect(p.quantidade).toBe(0);
    expect(await linhas(3)).toEqual([]);
    // The row still exists; the basket query just leaves it out at 0.
    expect((await DAOFactory.obterCestaItemDAO().obterPorParametros(3, 'P1')).quantidade).toBe(0);
    const antes = eventos.length;
    await bloc.removerItem(itens, 3, p, 'G');
    expect(eventos).toHaveLength(antes);
  });

  it('"−" never adds units when the product shows more than its line holds', async () => {
    const bloc = new ProdutosPesquisaItemBloc();
    // The card claims 5 units while the stored line has 1. Writing 5 − 1 = 4 would raise the line;
    // taking one unit off what is stored gives 0.
    const p = produto('P2', { quantidade: 5 });
    await DAOFactory.obterCestaItemDAO().somarQuantidade(linha(3, 'P2', 0), 1);
    await bloc.removerItem(new CestaItensBloc(), 3, p, 'G');
    expect((await DAOFactory.obterCestaItemDAO().obterPorParametros(3, 'P2')).quantidade).toBe(0);
  });

  it('favoritar twice restores the mark and keeps one product row', async () => {
    const bloc = new ProdutosPesquisaItemBloc();
    const p = produto('P3');
    await bloc.favoritar(p, 1);
    await bloc.favoritar(p, 1);
    const rows = await DAOFactory.obterProdutoDAO().obterTodos();
    // Both calls write the same row: the first sets the mark, the second takes it off again.
    expect(rows.map((r) => [r.produtoId, r.favorito])).toEqual([['P3', false]]);
  });

  it('a favourite shows the current basket line, not the quantity a closed basket left on its row', async () => {
    const fav = new ProdutosFavoritosItemBloc();
    const p = produto('P4', { favorito: true });
    await fav.addItem(10, p, 'G');
    // Leaves 2 on the product's own row, the number that must not leak into the next basket.
    await fav.addItem(10, p, 'G');
    expect(p.quantidade).toBe(2);
    const eventos = gravar(fav.stream);
    // Basket 10 closed; basket 11 is new.
    await fav.obterFavorito('P4', 11);
    expect(valor(eventos.at(-1))?.quantidade).toBe(0);
    const guardados = await new ProdutosBloc().obterFavoritos();
    // Works on the list it is given, setting both the quantity and the basket number of each
    // product.
    await ProdutosFavoritosItemBloc.daCesta(guardados, 11);
    expect(guardados.map((g) => [g.produtoId, g.quantidade, g.cestaId])).toEqual([['P4', 0, 11]]);
  });

  it('the favourites page keeps a line\'s stored prices on "+"', async () => {
    const fav = new ProdutosFavoritosItemBloc();
    await DAOFactory.obterCestaItemDAO().somarQuantidade(linha(5, 'P5', 0, 2.5), 1);
    await fav.addItem(5, produto('P5', { precoVenda: 9, quantidade: 1 }), 'G');
    // The product now costs 9, but the line keeps the 2.5 it was stored with, and only its
    // quantity goes from 1 to 2.
    expect((await linhas(5)).map((l) => [l.quantidade, l.preco])).toEqual([[2, 2.5]]);
  });

  it('cart rows: +, −, remove one, empty the basket; each reloads the lines and the catalogue', async () => {
    const itens = new CestaItensBloc();
    const grupos = new CestaGrupoBloc();
    // Replaced so that no catalogue is fetched; the calls are counted instead.
    const recarga = vi.spyOn(grupos, 'obterProdutos').mockResolvedValue();
    const eventos = gravar(itens.stream);
    const dao = DAOFactory.obterCestaItemDAO();
    await dao.somarQuantidade(linha(6, 'A', 0), 1);
    await dao.somarQuantidade(linha(6, 'B', 0), 2);
    const detalhes = new DetalhesPedidoModel();
    detalhes.retirarLoja = true;
    const [a, b] = await linhas(6);
    await itens.addItem(a, grupos, detalhes);
    await itens.removerItem(b, grupos, detalhes);
    expect(valor(eventos.at(-1))!.map((l) => [l.produtoId, l.quantidade])).toEqual([
      ['A', 2],
      ['B', 1],
    ]);
    await itens._excluirItem(a, grupos, detalhes);
    expect(valor(eventos.at(-1))!.map((l) => l.produtoId)).toEqual(['B']);
    // The cast lets a bare object through; this call is given nothing but the basket's id.
    await itens.removerItens({ id: 6 } as never, grupos, detalhes);
    expect(valor(eventos.at(-1))).toEqual([]);
    expect(recarga).toHaveBeenLastCalledWith(6, '2', '1');
    // One reload for each of the four actions: plus, minus, removing one line and emptying the
    // basket.
    expect(recarga).toHaveBeenCalledTimes(4);
  });

  describe('a write the database refuses (a full disk) leaves the cards and the bar at what is stored', () => {
    const naoGrava = async () => (await ClubDB.db).execute('PRAGMA query_only = ON');

    // All four functions take the same arguments, so one test body fits them. The favourites cards
    // do not use `itens`; for them the bar simply has to stay as it was.
    it.each([
      [
        'catalogue card "+"',
        async (p: ProdutoModel, itens: CestaItensBloc) =>
          new ProdutosPesquisaItemBloc().addItem(itens, 6, p, 'G'),
      ],
      [
        'catalogue card "−"',
        async (p: ProdutoModel, itens: CestaItensBloc) =>
          new ProdutosPesquisaItemBloc().removerItem(itens, 6, p, 'G'),
      ],
      ['favourites card "+"', async (p: ProdutoModel) => new ProdutosFavoritosItemBloc().addItem(6, p, 'G')],
      [
        'favourites card "−"',
        async (p: ProdutoModel) => new ProdutosFavoritosItemBloc().removerItem(6, p, 'G'),
      ],
    ])('%s', async (_n, tocar) => {
      await DAOFactory.obterCestaItemDAO().somarQuantidade(linha(6, 'A', 0), 2);
      const p = produto('A', { quantidade: 2 });
      const itens = new CestaItensBloc();
      const eventos = gravar(itens.stream);
      await itens.obterItens(6);
      // Has to come after the line is stored and first read, as nothing can be written from here
      // on.
      await naoGrava();
      await tocar(p, itens);
      // The card goes back to the stored 2, not to the 3 or 1 that the tap would have given.
      expect(p.quantidade).toBe(2);
      await vi.waitFor(() =>
        expect(valor(eventos.at(-1))!.map((l) => [l.produtoId, l.quantidade])).toEqual([['A', 2]]),
      );
      expect((await linhas(6)).map((l) => l.quantidade)).toEqual([2]);
    });

    it('cart row "+" keeps the stored lines on screen', async () => {
      await DAOFactory.obterCestaItemDAO().somarQuantidade(linha(6, 'A', 0), 1);
      await DAOFactory.obterCestaItemDAO().somarQuantidade(linha(6, 'B', 0), 3);
      const itens = new CestaItensBloc();
      const grupos = new CestaGrupoBloc();
      vi.spyOn(grupos, 'obterProdutos').mockResolvedValue();
      const eventos = gravar(itens.stream);
      const [a] = await itens.obterItens(6);
      await naoGrava();
      await itens.addItem(a!, grupos, new DetalhesPedidoModel());
      // The whole list is checked, so a failed tap on A must not lose or change the line of B
      // either.
      expect(valor(eventos.at(-1))!.map((l) => [l.produtoId, l.quantidade])).toEqual([
        ['A', 1],
        ['B', 3],
      ]);
    });
  });

  it('obterProdutosQtde writes each basket quantity, 0 without a line', () => {
    const g = new GrupoModel({ grupo: 'G', produtos: [produto('A', { quantidade: 7 }), produto('B')] });
    const [grupo] = new ProdutosBloc().obterProdutosQtde([g], [linha(1, 'B', 4)]);
    // A comes in with 7 but has no line, so the old number is overwritten with 0; B takes the 4 of
    // its line.
    expect(grupo.produtos!.map((p) => p.quantidade)).toEqual([0, 4]);
    expect(new ProdutosBloc().obterProdutosQtde(undefined, [])).toEqual([]);
  });
});
