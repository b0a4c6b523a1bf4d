/*
 * Covers the shopping screens' parts: the product card with its prices, quantity and tap delay,
 * the bar with the basket's totals, the grid plan, the cart's order and the search debouncer.
 * Calculations are checked directly with small tables of cases. The card and the bar are rendered
 * against real blocs, whose streams the tests feed by hand to stand for basket changes. Tests of
 * delays use fake timers, which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import { ProdutoModel } from '@lib/shared/database/model/produto_model';
import { CestaItensBloc } from '@lib/shared/services/bloc/cesta_itens_bloc';
import { ProdutosPesquisaItemBloc } from '@lib/shared/services/bloc/produtos_pesquisa_item_bloc';
import { GrupoModel } from '@lib/shared/services/web/model/grupo_model';
import {
  CompraCardContainer,
  CompraPrecos,
  ESPERA_TOQUE_MS,
  esperaDoToque,
  quantidadeMostrada,
} from '@lib/ui/shared/page/compras/produtos/compra_card';
import {
  CompraBottomAppBar,
  itensPadrao,
  totaisDaCesta,
} from '@lib/ui/shared/page/compras/produtos/compra_bottom_app_bar';
import { Debouncer } from '@lib/ui/shared/page/compras/produtos/debouncer';
import { medidasGrade, planoGrade, visiveis } from '@lib/ui/shared/page/compras/produtos/produtos_grade';
import { ordenarLinhas } from '@lib/ui/shared/page/compras/carrinho/carrinho_page';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const produto = (campos: Partial<ProdutoModel> = {}) =>
  new ProdutoModel({ produtoId: 'P1', descricao: 'Pão', precoVenda: 6, ...campos });

describe('product card', () => {
  it.each<[string, Partial<ProdutoModel>, string | null, string]>([
    ['no promotion', { precoVenda: 6, precoPromocional: 0 }, null, 'R$ 6,00'],
    ['a negative promotion is none', { precoVenda: 6, precoPromocional: -1 }, null, 'R$ 6,00'],
    ['a promotion strikes the sale price', { precoVenda: 6, precoPromocional: 4.5 }, 'R$ 6,00', 'R$ 4,50'],
    ['no sale price', { precoVenda: undefined }, null, 'R$ 0,00'],
    ['no sale price with a promotion', { precoVenda: undefined, precoPromocional: 2 }, 'R$ 0,00', 'R$ 2,00'],
    ['around a thousand', { precoVenda: 1000 }, null, 'R$ 1.000,00'],
  ])('prices: %s', (_n, campos, de, por) => {
    render(<CompraPrecos produto={produto(campos)} />);
    // A missing element becomes null, so the table can tell "no struck price" from one that is
    // shown empty.
    expect(screen.queryByTestId('compra-preco-de')?.textContent ?? null).toBe(de);
    expect(screen.getByTestId('compra-preco').textContent).toBe(por);
  });

  // The third argument below is the basket, 5. An event replaces the card's quantity when the
  // product is the same and the card already belongs to that basket; otherwise the card's own 2
  // stays.
  it.each<[string, Partial<ProdutoModel>, ProdutoModel | null, number]>([
    ['its own quantity', { quantidade: 2, cestaId: 5 }, null, 2],
    [
      'the event of the same product in this basket',
      { quantidade: 2, cestaId: 5 },
      produto({ quantidade: 7 }),
      7,
    ],
    [
      'another product changes nothing',
      { quantidade: 2, cestaId: 5 },
      produto({ produtoId: 'X', quantidade: 7 }),
      2,
    ],
    ['a card product not yet in this basket ignores it', { quantidade: 2 }, produto({ quantidade: 7 }), 2],
  ])('shown quantity: %s', (_n, campos, evento, esperado) => {
    expect(quantidadeMostrada(produto(campos), evento, 5)).toBe(esperado);
  });

  // The click is at 1060. A lift at 1030 has used 30 of the 200 ms, leaving 170. A lift at 500 is
  // 560 ms old, too old to belong to this click, so the full wait applies rather than none. A lift
  // at 1e12 lies after the click and is ignored the same way.
  it.each<[string, number, number]>([
    ['a click 30 ms after the lift waits the rest', 1030, 170],
    ['a click long after the last lift (the keyboard) waits it all', 500, 200],
    ['no lift yet', Number.NEGATIVE_INFINITY, 200],
    ['a lift stamped on another clock', 1e12, 200],
  ])('the wait counts from the lift: %s', (_n, levantou, espera) => {
    expect(esperaDoToque(1060, levantou)).toBe(espera);
  });

  it('"Adicionar" acts 200 ms after the tap; the stepper follows the bloc and "−" at 1 goes back', async () => {
    vi.useFakeTimers();
    const bloc = new ProdutosPesquisaItemBloc();
    const p = produto();
    // These stand in for the basket actions: they change the product and publish it on the bloc,
    // which is what makes the card redraw.
    const acoes = {
      add: vi.fn((x: ProdutoModel) => {
        x.quantidade += 1;
        // Without the basket id the card would ignore the event and keep its old quantity.
        x.cestaId = 5;
        // The cast reaches the bloc's stream, which its public type does not offer for adding.
        (bloc as unknown as { produto: { add(v: ProdutoModel): void } }).produto.add(x);
      }),
      rem: vi.fn((x: ProdutoModel) => {
        x.quantidade -= 1;
        (bloc as unknown as { produto: { add(v: ProdutoModel): void } }).produto.add(x);
      }),
    };
    render(
      <CompraCardContainer
        bloc={bloc}
        produto={p}
        onAdicionar={acoes.add}
        onRemover={acoes.rem}
        grupo="Padaria"
        cestaId={5}
      />,
    );
    // A bare click event carries no pointer lift before it, so the whole 200 ms has to pass:
    // nothing at 199, the action at 200.
    fireEvent.click(screen.getByText('Adicionar'));
    act(() => vi.advanceTimersByTime(ESPERA_TOQUE_MS - 1));
    expect(acoes.add).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(acoes.add).toHaveBeenCalledWith(p, 'Padaria');
    expect(screen.getByTestId('compra-unidade').textContent).toBe('1 un');
    fireEvent.click(screen.getByTestId('compra-menos'));
    // The quantity goes from 1 to 0, which brings the "Adicionar" button back in place of the
    // stepper.
    act(() => vi.advanceTimersByTime(ESPERA_TOQUE_MS));
    expect(screen.getByText('Adicionar')).toBeTruthy();
  });
});

describe('shopping bar', () => {
  // The random product id keeps lines distinct from one another. Leaving out a price passes
  // undefined, which is how the line without prices is made.
  const linha = (q: number | undefined, preco?: number, promocao?: number) =>
    new CestaItemModel(1, `p${Math.random()}`, q, { preco, precoPromocao: promocao });

  // The promotional price wins when it is above zero: 2 × 3 + 1 × 4 = 10,00, with 3 units. A
  // promotion of 0 leaves the sale price in force.
  it.each<[string, CestaItemModel[], number, string]>([
    ['2 × 3 and 1 × 5 on promotion at 4', [linha(2, 3, 0), linha(1, 5, 4)], 3, '10,00'],
    ['a line at 0 adds nothing', [linha(0, 3)], 0, '0,00'],
    ['a line without prices adds its units only', [linha(2)], 2, '0,00'],
    ['an empty basket', [], 0, '0,00'],
  ])('%s', (_n, itens, unidades, total) => {
    expect(totaisDaCesta(itens)).toEqual({ unidades, total });
  });

  it("shows the badge and the total of the bloc's lines, and an error in place of each item", () => {
    const bloc = new CestaItensBloc();
    const onTap = vi.fn();
    render(<CompraBottomAppBar itens={itensPadrao()} onTap={onTap} bloc={bloc} />);
    // Before the bloc has published any lines there is no badge at all, not a zero.
    expect(screen.queryByTestId('compra-badge')).toBeNull();
    const lines = (bloc as unknown as { linhas: { add(v: unknown): void; addError(e: string): void } })
      .linhas;
    act(() => lines.add([linha(2, 3), linha(1, 5, 4)]));
    expect(screen.getByTestId('compra-badge').textContent).toBe('3');
    expect(screen.getByTestId('compra-total').textContent).toBe('R$ 10,00');
    fireEvent.click(screen.getByTestId('compra-bottom-app-bar'));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => lines.addError('Falhou'));
    // The bar was given the standard items, and two of them give way to the message.
    expect(screen.getAllByText('Falhou')).toHaveLength(2);
  });
});

describe('catalogue grid, cart order and the search debouncer', () => {
  it('plans bands and two-cell rows; only the rows in the window are mounted', () => {
    const grupos = [
      new GrupoModel({ grupo: 'A', produtos: [produto(), produto(), produto()] }),
      new GrupoModel({ grupo: 'B' }),
      new GrupoModel({ grupo: 'C', produtos: [] }),
    ];
    // The sizes are computed for a width of 390 and reused in the expectations, so these do not
    // depend on the actual band and row heights.
    const m = medidasGrade(390);
    const { itens, altura } = planoGrade(grupos, m);
    expect(itens.map((i) => (i.tipo === 'banda' ? i.grupo.grupo : i.indices))).toEqual([
      'A',
      [0, 1],
      [2],
      'B',
      'C',
    ]);
    // Three bands and two rows: group A needs two rows for its three products, while B, with no
    // list, and C, with an empty one, take a band each.
    expect(altura).toBeCloseTo(3 * m.banda + 2 * m.linha);
    // The window is one unit high and starts just past A's band and first row, so it falls within
    // A's second row.
    expect(visiveis(itens, m.banda + m.linha + 1, m.banda + m.linha + 2).map((i) => i.chave)).toEqual([
      'l0-2',
    ]);
  });

  // 'Abacate' and 'abacaxi' agree up to their sixth letter, where t comes before x.
  it('sorts by description ignoring case, by character code, with no description first', () => {
    const l = (d?: string) => new CestaItemModel(1, d ?? 'x', 1, { descricao: d });
    expect(
      ordenarLinhas([l('banana'), l('Abacate'), l(undefined), l('abacaxi')]).map((x) => x.descricao),
    ).toEqual([undefined, 'Abacate', 'abacaxi', 'banana']);
  });

  it('runs only the last action given within its delay', () => {
    vi.useFakeTimers();
    const d = new Debouncer(500);
    const feitas: number[] = [];
    d.run(() => feitas.push(1));
    vi.advanceTimersByTime(300);
    // Given at 300 ms, this cancels the first action, due at 500, and restarts the wait: it is due
    // at 800. Nothing has run at 799, and one more millisecond runs the second action alone.
    d.run(() => feitas.push(2));
    vi.advanceTimersByTime(499);
    expect(feitas).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(feitas).toEqual([2]);
  });
});
