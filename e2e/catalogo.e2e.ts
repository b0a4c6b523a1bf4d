/*
 * Walks the product catalogue, its search and the favourites in a browser, with one basket shared
 * by all of them. Tests that need known prices and groups load the small catalogue into the API
 * before the page opens; the two failure tests run without it and only look for any product card.
 * Taps on cards change the basket, and the bar's badge and total, the stored lines and the API's
 * request log show whether the change arrived. The failure tests repeat one cycle: cause a fault,
 * wait for its message, then load again and see products return.
 */
import type { Page } from '@playwright/test';
import { expect, test, type ApiLocal } from './fixtures';
import {
  BOLO,
  PAO,
  SUCO,
  abrirCatalogo,
  badge,
  card,
  catalogoPequeno,
  escalarTimeout,
  fecharCestas,
  linhasDaCesta,
  topo,
  total,
} from './compras_apoio';

const FILTRO = '/api/v2/produtos/delivery/clube/obter-ativos-por-filtros';
/**
 * Written without the "/api/v2/" prefix, the form in which paths are passed to api.falhar; FILTRO
 * carries the prefix because it is compared with logged paths.
 */
const GRUPOS = 'produtos/delivery/clube/obter-ativos';

/**
 * The exact comparison keeps requests for any longer path out of the result, and log order is
 * kept, so the last entry is the newest search.
 */
async function pesquisas(api: ApiLocal) {
  return (await api.requisicoes(FILTRO)).filter((r) => r.path === FILTRO);
}

/**
 * Calls the element's own scrollToBottom with duration 0, so the end comes into view without
 * animation. The element with this test id must have that method.
 */
async function rolarAoFim(page: Page, testId: string): Promise<void> {
  await topo(page)
    .getByTestId(testId)
    .evaluate((el) => (el as HTMLElement & { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
}

const dialogo = (page: Page) => page.getByRole('alertdialog');

// The shopping road is walked in the Talvora edition.
test.describe('catalogue', { tag: '@talvora' }, () => {
  test('catalogue: "Produtos" over the store, the groups; the card stepper drives the bar', async ({
    page,
    api,
  }) => {
    await catalogoPequeno(api);
    const cestaId = await abrirCatalogo(page);
    const titulo = topo(page).getByTestId('compra-app-bar-titulo');
    await expect(titulo).toContainText('Produtos');
    await expect(titulo).toContainText('Entregar');
    await expect(topo(page).getByTestId('produtos-grupo')).toHaveText(['PADARIA', 'BEBIDAS']);
    // Two products of Padaria and its "Ver Mais" cell in the place of the copy.
    await expect(topo(page).getByTestId('produtos-ver-mais')).toHaveCount(1);
    await expect(topo(page).getByTestId('compra-card')).toHaveCount(3);
    // Bolo has an old price of 5,00 and a current one of 4,00; the totals below count the current
    // one.
    await expect(card(page, BOLO.descricao).getByTestId('compra-preco-de')).toHaveText('R$ 5,00');
    await expect(card(page, BOLO.descricao).getByTestId('compra-preco')).toHaveText('R$ 4,00');
    await expect(badge(page)).toHaveText('0');

    await card(page, PAO.descricao).getByText('Adicionar').click();
    await expect(card(page, PAO.descricao).getByTestId('compra-unidade')).toHaveText('1 un');
    await card(page, PAO.descricao).getByTestId('compra-mais').click();
    await card(page, BOLO.descricao).getByText('Adicionar').click();
    // Two Pão and one Bolo make 3 units, and 2 × 3,00 + 4,00 = 10,00.
    await expect(badge(page)).toHaveText('3');
    await expect(total(page)).toHaveText('R$ 10,00');

    await card(page, BOLO.descricao).getByTestId('compra-menos').click();
    // "−" at 1 drops the product, so the card offers "Adicionar" again and does not show 0 un.
    await expect(card(page, BOLO.descricao).getByText('Adicionar')).toBeVisible();
    await expect(badge(page)).toHaveText('2');
    await expect(total(page)).toHaveText('R$ 6,00');

    // Ten quick taps: every one counts, in one basket line.
    await card(page, SUCO.descricao).getByText('Adicionar').click();
    // The "+" exists only once the product is in the basket, so the first unit is awaited before
    // the quick taps begin.
    await expect(card(page, SUCO.descricao).getByTestId('compra-unidade')).toHaveText('1 un');
    const mais = card(page, SUCO.descricao).getByTestId('compra-mais');
    // Nine taps follow the first unit without waiting for the number to change between them, so a
    // lost update would leave fewer than 10.
    for (let i = 0; i < 9; i++) await mais.click({ delay: 0 });
    await expect(card(page, SUCO.descricao).getByTestId('compra-unidade')).toHaveText('10 un');
    await expect(badge(page)).toHaveText('12');
    // The stored basket may lag behind the card, so it is polled. The filter keeps the Suco lines,
    // and toEqual accepts exactly one line of 10, not several that add up to it.
    await expect
      .poll(async () => (await linhasDaCesta(page, cestaId)).filter((l) => l.produtoId === SUCO.id))
      .toEqual([{ produtoId: SUCO.id, quantidade: 10 }]);

    // A reload keeps every line and quantity.
    await abrirCatalogo(page, { recarregar: true });
    await expect(card(page, PAO.descricao).getByTestId('compra-unidade')).toHaveText('2 un');
    await expect(card(page, SUCO.descricao).getByTestId('compra-unidade')).toHaveText('10 un');
    await expect(card(page, BOLO.descricao).getByText('Adicionar')).toBeVisible();
    await expect(badge(page)).toHaveText('12');
    // 2 × 3,00 + 10 × 2,50 = 31,00, the same sum after the reload as the kept lines give.
    await expect(total(page)).toHaveText('R$ 31,00');
  });

  test('an empty basket: the bar asks for products and opens nothing', async ({ page, api }) => {
    await catalogoPequeno(api);
    await abrirCatalogo(page);
    // The badge is awaited first, so the tap meets a loaded bar with an empty basket.
    await expect(badge(page)).toHaveText('0');
    await topo(page).getByTestId('compra-bottom-app-bar').click();
    await expect(dialogo(page)).toContainText('Favor adicione produtos para continuar');
    await dialogo(page).getByText('OK', { exact: true }).click();
    await expect(topo(page).getByTestId('produtos-page')).toBeVisible();
  });

  test('"Ver Mais" opens the group; the search pages at the end and says when nothing is found', async ({
    page,
    api,
  }) => {
    await catalogoPequeno(api);
    await abrirCatalogo(page);
    await topo(page).getByTestId('produtos-ver-mais').click();
    await expect(topo(page).getByTestId('compra-app-bar-titulo')).toContainText('Produtos - Padaria');
    await expect(topo(page).getByTestId('compra-card').first()).toBeVisible();
    // The card above was awaited, so this search is already in the log. Query values are logged as
    // text, hence '0' and '30'.
    expect((await pesquisas(api)).at(-1)!.query).toMatchObject({
      grupo: 'Padaria',
      offset: '0',
      limit: '30',
    });
    // Back: the catalogue's groups come back.
    await topo(page).getByLabel('Voltar').click();
    await expect(topo(page).getByTestId('produtos-grupo')).toHaveText(['PADARIA', 'BEBIDAS']);

    // All groups: a full first page, the next one when the end comes into view.
    await topo(page).getByTestId('produtos-pesquisar').click();
    await expect(topo(page).getByTestId('compra-app-bar-titulo')).toContainText(/^Produtos/);
    // A full page is 30 cards, matching the limit sent; reaching the end adds the next 30.
    await expect(topo(page).getByTestId('compra-card')).toHaveCount(30);
    await rolarAoFim(page, 'pesquisa-page');
    await expect(topo(page).getByTestId('compra-card')).toHaveCount(60);
    // The log also holds the earlier "Ver Mais" search, so only the last two offsets count. An
    // offset is a number of products and not of pages: the second page starts at 30.
    const ofertas = (await pesquisas(api)).map((r) => r.query.offset);
    expect(ofertas.slice(-2)).toEqual(['0', '30']);

    // This search is sent with Enter and the next with the button, so both ways are covered. The
    // empty result comes first, which shows that a later search replaces its message.
    await topo(page).getByTestId('pesquisa-campo').fill('xyzabc');
    await topo(page).getByTestId('pesquisa-campo').press('Enter');
    await expect(topo(page).getByText('Nenhum produto encontrado!')).toBeVisible();
    await topo(page).getByTestId('pesquisa-campo').fill('pão francês');
    await topo(page).getByTestId('pesquisa-buscar').click();
    await expect(topo(page).getByTestId('compra-card').first()).toContainText(/Pão francês/);
    await expect(topo(page).getByTestId('pesquisa-carregando')).toHaveCount(0);
  });

  test('the search road to the cart: an empty basket asks for a product; a line opens the cart, and back from it the search shows it', async ({
    page,
    api,
  }) => {
    await catalogoPequeno(api);
    await abrirCatalogo(page);
    await topo(page).getByTestId('produtos-ver-mais').click();
    const primeiro = topo(page).getByTestId('compra-card').first();
    await expect(primeiro).toBeVisible();
    await topo(page).getByTestId('compra-bottom-app-bar').click();
    // The search page has its own wording for the empty basket, different from the catalogue's.
    await expect(dialogo(page)).toContainText('Favor adicione um produtos antes de continuar');
    await dialogo(page).getByText('OK', { exact: true }).click();
    await expect(topo(page).getByTestId('carrinho-page')).toHaveCount(0);

    // The description is read from the card itself, so the test works with whichever product the
    // group lists first. It is trimmed because textContent returns the raw text with its white
    // space.
    const descricao = (await primeiro.getByTestId('compra-descricao').textContent())!.trim();
    await primeiro.getByText('Adicionar').click();
    await expect(primeiro.getByTestId('compra-unidade')).toHaveText('1 un');
    await topo(page).getByTestId('compra-bottom-app-bar').click();
    await expect(topo(page).getByTestId('carrinho-page')).toBeVisible();
    await expect(topo(page).getByTestId('carrinho-page')).toContainText(descricao);
    await topo(page).getByTestId('carrinho-fechar').click();
    // Closing the cart returns to the search it was opened from, not to the catalogue.
    await expect(topo(page).getByTestId('pesquisa-page')).toBeVisible();
    await expect(
      topo(page).getByTestId('compra-card').filter({ hasText: descricao }).getByTestId('compra-unidade'),
    ).toHaveText('1 un');
    await expect(badge(page)).toHaveText('1');
  });

  test('favourites: none yet, a heart, "Favoritos", "+" into this basket; a new basket shows 0', async ({
    page,
    api,
  }) => {
    await catalogoPequeno(api);
    await abrirCatalogo(page);
    await topo(page).getByTestId('produtos-favoritos').click();
    await expect(dialogo(page)).toContainText('Não há favoritos');
    await dialogo(page).getByText('OK', { exact: true }).click();

    await card(page, PAO.descricao).getByTestId('compra-favoritar').click();
    // The pressed state is awaited before the favourites open, since the same button gave "Não há
    // favoritos" a moment ago.
    await expect(card(page, PAO.descricao).getByTestId('compra-favoritar')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await topo(page).getByTestId('produtos-favoritos').click();
    await expect(topo(page).getByText('Favoritos', { exact: true })).toBeVisible();
    const favorito = topo(page).getByTestId('favorito-card');
    await expect(favorito).toHaveCount(1);
    await favorito.getByText('Adicionar').click();
    await expect(favorito.getByTestId('compra-unidade')).toHaveText('1 un');
    await favorito.getByTestId('compra-mais').click();
    await expect(favorito.getByTestId('compra-unidade')).toHaveText('2 un');
    await topo(page).getByLabel('Voltar').click();
    // The units were added on the favourites page; seeing 2 here shows that both pages work on the
    // same basket.
    await expect(card(page, PAO.descricao).getByTestId('compra-unidade')).toHaveText('2 un');
    await expect(badge(page)).toHaveText('2');

    // The order was sent: the basket is closed; the next catalogue opens a new one.
    await fecharCestas(page);
    await abrirCatalogo(page, { recarregar: true });
    await expect(badge(page)).toHaveText('0');
    await topo(page).getByTestId('produtos-favoritos').click();
    // The favourite survives the closed basket, but its quantity does not: the card starts at
    // "Adicionar" again.
    await expect(topo(page).getByTestId('favorito-card').getByText('Adicionar')).toBeVisible();
  });

  test.describe('failures and recovery', () => {
    test('catalogue: offline, a 500, a malformed answer and a time-out; each recovers', async ({
      page,
      context,
      api,
    }) => {
      await abrirCatalogo(page);
      await expect(topo(page).getByTestId('compra-card').first()).toBeVisible();
      // Back to the tab's last step, and on again: the catalogue loads anew.
      const atualizar = async () => {
        await topo(page).getByLabel('Voltar').click();
        await page
          .getByTestId('formas-entrega-bottom-page')
          .getByTestId('entrega-fab')
          .getByRole('button')
          .click();
      };

      await context.setOffline(true);
      await atualizar();
      await expect(topo(page).getByText('SEM CONEXÃO COM A INTERNET')).toBeVisible();
      // The connection has to be back before "Atualizar", or the retry would fail as well.
      await context.setOffline(false);
      await topo(page).getByText('Atualizar').click();
      await expect(topo(page).getByTestId('compra-card').first()).toBeVisible();

      // Each case pairs a fault with the text it must produce. The 500 shows the server's own
      // message with the pull-down hint added; the JSON cut off in the middle and the late answer
      // share one general message.
      const casos: [object, string][] = [
        [
          { status: 500, body: { errors: ['Falha no servidor'], errorCode: 500 } },
          'Falha no servidor. Arraste para baixo para atualizar a tela',
        ],
        [{ rawBody: '[{"grupo": "Padaria", "produtos": [' }, 'Estamos com instabilidades'],
        [{ delayMs: 4000 }, 'Estamos com instabilidades'],
      ];
      // The factor shortens the app's waiting time, so that a delay of 4000 ms is enough to count
      // as a time-out.
      await escalarTimeout(page, 0.1);
      for (const [falha, texto] of casos) {
        // With times: 1 the fault is used up by one request, so the next load succeeds without any
        // clearing.
        await api.falhar({ path: GRUPOS, times: 1, ...falha });
        await atualizar();
        // The message must be seen before the second atualizar, or that load could replace the
        // failed one unnoticed. The longer limit leaves room for the time-out case.
        await expect(topo(page).getByText(texto)).toBeVisible({ timeout: 10_000 });
        await expect(topo(page).getByTestId('compra-bottom-app-bar')).toHaveCount(0);
        await atualizar();
        await expect(topo(page).getByTestId('compra-card').first()).toBeVisible();
      }
    });

    test('search: offline, a 500, a malformed answer and a time-out; pulling down recovers', async ({
      page,
      context,
      api,
    }) => {
      await abrirCatalogo(page);
      await topo(page).getByTestId('produtos-pesquisar').click();
      await expect(topo(page).getByTestId('compra-card').first()).toBeVisible();
      await escalarTimeout(page, 0.1);
      // Types and submits in one step, so each call sends a new search, even with the same text as
      // before.
      const buscar = async (texto: string) => {
        await topo(page).getByTestId('pesquisa-campo').fill(texto);
        await topo(page).getByTestId('pesquisa-buscar').click();
      };

      await context.setOffline(true);
      await buscar('pão');
      await expect(topo(page).getByText('SEM CONEXÃO COM A INTERNET')).toBeVisible();
      // With an error on screen the basket bar is gone, as in the catalogue.
      await expect(topo(page).getByTestId('compra-bottom-app-bar')).toHaveCount(0);
      await context.setOffline(false);
      await topo(page).getByText('Atualizar').click();
      await expect(topo(page).getByTestId('compra-card').first()).toBeVisible();

      const casos: [object, string][] = [
        [
          { status: 500, body: { errors: ['Falha na busca'], errorCode: 500 } },
          'Falha na busca. Arraste para baixo para atualizar a tela',
        ],
        [{ rawBody: '[{"id": ' }, 'Estamos com instabilidades'],
        [{ delayMs: 4000 }, 'Estamos com instabilidades'],
      ];
      for (const [falha, texto] of casos) {
        // FILTRO loses its prefix here to fit the form that api.falhar is given for GRUPOS.
        await api.falhar({ path: FILTRO.replace('/api/v2/', ''), times: 1, ...falha });
        await buscar('café');
        await expect(topo(page).getByText(texto)).toBeVisible({ timeout: 10_000 });
        // The pull repeats the search without new text; its fault was used up by the failed
        // request, so cards must appear.
        await buscarDeNovo(page);
        await expect(topo(page).getByTestId('compra-card').first()).toBeVisible();
      }
    });
  });

  /** Pulls the search page down: it searches again from the start. */
  async function buscarDeNovo(page: Page): Promise<void> {
    // The box is null while the page is not visible, so the error page must already be showing
    // when the pull starts.
    const box = (await topo(page).getByTestId('pesquisa-page').boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    // Moves down in 19 steps of 20 pixels, from 40 to 400 below the top, so that the page sees a
    // continuing drag and not one jump; the release afterwards ends the pull.
    for (let y = 40; y <= 400; y += 20) await page.mouse.move(x, box.y + y);
    await page.mouse.up();
  }
});
