/*
 * Checks that an amount in reais is turned into whole cents once, by the same rule, on its whole
 * way from a decoded server answer to the order body. The first block carries one decoded price
 * and fee through saved cart lines, the cart, the checkout and the final JSON, and expects the
 * same cents at each stop. The second block feeds negative, oversized and wrongly typed amounts to
 * the decoders and tells apart dropping one product, failing the whole answer and returning
 * undefined. The cart test stores its rows through the DAOs, so the database is closed after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { CestaModel } from '@lib/shared/database/model/cesta_model';
import { ProdutoModel } from '@lib/shared/database/model/produto_model';
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { CarrinhoBloc } from '@lib/shared/services/bloc/carrinho_bloc';
import { CestaBloc } from '@lib/shared/services/bloc/cesta_bloc';
import { CheckoutBloc } from '@lib/shared/services/bloc/checkout_bloc';
import { lerTaxa } from '@lib/shared/services/bloc/endereco_bloc';
import { valorPedidoCentavos } from '@lib/shared/services/bloc/pede_troco_bloc';
import { linhaDoProduto } from '@lib/shared/services/bloc/produtos_pesquisa_item_bloc';
import { FinalizadoraModel } from '@lib/shared/services/web/model/finalizadora_model';
import { FormaEntregaModel } from '@lib/shared/services/web/model/forma_entrega_model';
import { GrupoModel } from '@lib/shared/services/web/model/grupo_model';
import { TETO_REAIS } from '@lib/shared/services/web/model/json_dinheiro';
import { ErroFormato } from '@lib/shared/services/web/model/json_leitor';
import { emCentavos, totalItensCentavos, somaQuantidades } from '@lib/shared/util/centavos';

// The void matters: Vitest runs a function returned from beforeEach as a cleanup step, and the spy
// is itself a function.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
// Awaiting the close keeps the next test from starting while the database is still closing.
afterEach(async () => {
  vi.restoreAllMocks();
  await ClubDB.fechar();
});

/**
 * campos is spread last, so a test's value replaces the default of the same name.
 */
const produtoJson = (campos: Record<string, unknown>) => ({
  id: 'p1',
  descricao: 'Produto',
  ean: 7891000000001,
  precoVenda: 10,
  precoPromocional: 0,
  favorito: false,
  ...campos,
});

/**
 * Expected texts go through the formatter the assertions also use, so these comparisons pin the
 * amount and not the layout of the currency text.
 */
const texto = (centavos: number) => DoubleExtension.paraMoeda(centavos / 100);

// Halves go up by the decimal as written, not by its binary value: 1.005 * 100 is
// 100.49999999999999 in floating point, so a plain Math.round would give 100 where 101 is
// expected.
describe('one rounding rule for money, from the answer to the order body', () => {
  // Each amount is a product price and a delivery fee as the server writes them, with a third decimal.
  it.each([
    [0.005, 1],
    [1.005, 101],
    [2.675, 268],
    [8.905, 891],
    [10.995, 1100],
  ])(
    '%d → %i cents on the card, in the cart, in the review, in the change check and in the body',
    async (valor, centavos) => {
      // The same valor serves as price and as fee, which lets each expected total be a multiple of
      // centavos.
      const produto = ProdutoModel.fromJson(produtoJson({ precoVenda: valor }));
      const entrega = FormaEntregaModel.fromJson({ taxaDeEntrega: valor });
      // The card.
      expect(DoubleExtension.paraMoeda(produto.precoVenda)).toBe(texto(centavos));

      // The basket is saved first because the line below needs its id.
      const cesta = (await DAOFactory.obterCestaDAO().salvarEObterId(
        new CestaModel({ lojaId: '0', finalizado: false }),
      ))!;
      await DAOFactory.obterCestaItemDAO().salvar(linhaDoProduto(cesta.id!, produto, 'G', 2));
      // The lines are read back from the DAO, so the sums below run on stored values rather than
      // on the decoded product.
      const linhas = await DAOFactory.obterCestaItemDAO().obterItensPorCestaId(cesta.id!);
      const detalhes = new DetalhesPedidoModel();
      detalhes.cesta = cesta;
      detalhes.retirarLoja = false;
      detalhes.entrega = entrega;
      detalhes.finalizadora = new FinalizadoraModel({ id: 'f1', descricao: 'Dinheiro' });
      // Rounding comes before multiplying. For 1.005 the unit is 101, so two units make 202 and
      // the fee brings 303; rounding only at the end would give 201 and 302.
      const esperado = { subtotal: 2 * centavos, total: 3 * centavos };

      // The cart: "Subtotal" + "Frete" = "Total", each as shown.
      const carrinho = new CarrinhoBloc();
      expect(new CestaBloc().preco(linhas)).toBe(texto(esperado.subtotal));
      expect(DoubleExtension.paraMoeda(carrinho.frete(detalhes))).toBe(texto(centavos));
      expect(DoubleExtension.paraMoeda(carrinho.obterTotal(detalhes, linhas, 0))).toBe(texto(esperado.total));

      // The review.
      const checkout = new CheckoutBloc();
      expect(checkout.frete(detalhes)).toBe(`R$ ${texto(centavos)}`);
      expect(DoubleExtension.paraMoeda(checkout.totalItens(linhas))).toBe(texto(esperado.subtotal));
      expect(DoubleExtension.paraMoeda(checkout.total(detalhes, linhas))).toBe(texto(esperado.total));

      // The change check compares with the same total.
      expect(await valorPedidoCentavos(detalhes)).toBe(esperado.total);

      // The order body.
      detalhes.troco = (esperado.total + 1) / 100;
      // montarPedido takes the change amount from detalhes, so troco has to be set before this
      // call. It is one cent above the total, 3.04 against 3.03 for 1.005, the smallest amount
      // that still calls for change.
      const body = checkout.montarPedido(linhas, detalhes, 'c1').toJson() as Record<string, unknown>;
      // The body carries reais, but already rounded: 1.01 and not 1.005. toMatchObject ignores
      // extra fields, yet the arrays must have exactly one entry.
      expect(body).toMatchObject({
        entrega: { taxaDeEntrega: centavos / 100 },
        itens: [{ valorUnitario: centavos / 100, quantidade: 2 }],
        formasDePagamentos: [{ valor: esperado.total / 100, trocoPara: (esperado.total + 1) / 100 }],
        subTotalNoApp: esperado.subtotal / 100,
        taxaDeEntregaNoApp: centavos / 100,
        totalNoApp: esperado.total / 100,
      });
    },
  );

  // Negative halves round away from zero, where Math.round(-890.5) would give -890. The 1e-7 row
  // covers a number whose text form uses an exponent, and NaN and undefined count as zero.
  it.each([
    [0.005, 1],
    [2.675, 268],
    [8.905, 891],
    [-8.905, -891],
    [1e-7, 0],
    [NaN, 0],
    [undefined, 0],
  ])('an amount that did not pass a decoder takes the same rule: %d → %i', (reais, centavos) => {
    expect(emCentavos(reais)).toBe(centavos);
    if (reais !== undefined && Number.isFinite(reais))
      expect(DoubleExtension.toPrecision(reais)).toBe(centavos / 100 || 0);
  });

  it('a freight answer is read in whole cents too', () => {
    // The input is text and the result is in reais: 891 cents come back as 8.91.
    expect(lerTaxa('8.905')).toBe(8.91);
    expect(lerTaxa('2.675')).toBe(2.68);
  });
});

describe('impossible amounts from the server', () => {
  const grupo = (produtos: unknown[]) => GrupoModel.fromJson({ grupo: 'G', produtos, verMais: false });

  it.each([
    ['a negative price', { precoVenda: -5 }],
    ['a negative promotion', { precoPromocional: -1 }],
    ['a price above the ceiling', { precoVenda: TETO_REAIS + 0.01 }],
    ['a promotion above the ceiling', { precoVenda: 1e308, precoPromocional: 1e308 }],
  ])('%s leaves that product out and keeps the others', (_caso, campos) => {
    // The bad product sits between two good ones, which shows that reading goes on after it and
    // keeps the order.
    const g = grupo([
      produtoJson({ id: 'bom-1' }),
      produtoJson({ id: 'ruim', ...campos }),
      produtoJson({ id: 'bom-2' }),
    ]);
    expect(g.produtos!.map((p) => p.produtoId)).toEqual(['bom-1', 'bom-2']);
  });

  // A wrong type is treated more severely than an impossible value: the good product before it is
  // lost as well.
  it('a price of another JSON type is still a format error of the whole answer', () => {
    expect(() => grupo([produtoJson({ id: 'bom' }), produtoJson({ precoVenda: '3,99' })])).toThrow(
      ErroFormato,
    );
  });

  it('a price at the ceiling is still a price', () => {
    expect(grupo([produtoJson({ precoVenda: TETO_REAIS })]).produtos![0].precoVenda).toBe(TETO_REAIS);
  });

  // lido is the promotion after decoding, and 0 stands for none. A promotion of 10 on a price of
  // 10 reads as 0, so the price is used.
  it.each([
    ['equal to the price', 10, 0],
    ['above the price', 12, 0],
    ['below the price', 8, 8],
    ['none', 0, 0],
  ])('a promotion %s is shown as a discount only when below it', (_caso, promocao, lido) => {
    const p = ProdutoModel.fromJson(produtoJson({ precoVenda: 10, precoPromocional: promocao }));
    expect(p.precoPromocional).toBe(lido);
    expect(emCentavos(p.precoPromocional) > 0 ? p.precoPromocional : p.precoVenda).toBe(lido || 10);
  });

  // Unlike a bad product in a list, a bad fee cannot be left out alone, so decoding throws.
  it.each([[-8.9], [TETO_REAIS * 10], [1e308]])(
    'a delivery fee of %d makes the settings a format error',
    (taxa) => {
      expect(() => FormaEntregaModel.fromJson({ taxaDeEntrega: taxa })).toThrow(ErroFormato);
    },
  );

  // lerTaxa reports an unusable amount by returning undefined, so callers must check the result
  // instead of catching an error.
  it.each([['-5'], ['1e308'], ['100000.01'], ['Infinity']])(
    'a freight answer of %s does not read',
    (corpo) => {
      expect(lerTaxa(corpo)).toBeUndefined();
    },
  );

  // Just the first line counts, 10 × 1 = 1000 cents. Infinity or NaN let into the sum would spoil
  // the whole total.
  it('a line whose quantity is below 1 or not whole counts nothing: a −5 never cancels another', () => {
    const linhas = [
      { preco: 10, quantidade: 1 },
      { preco: 10, quantidade: -5 },
      { preco: 10, quantidade: Infinity },
      { preco: 10, quantidade: NaN },
      { preco: 10, quantidade: 0.5 },
    ];
    expect(totalItensCentavos(linhas)).toBe(1000);
    expect(somaQuantidades(linhas)).toBe(1);
  });
});
