/*
 * Drives the shopping cart in a browser, from filled rows to the order note, and checks the sums,
 * dialogs and login detour on the way. Before each test the API gets the small catalogue, so the
 * expected prices are fixed. A test then opens the catalogue, fills a basket and lands in the cart
 * through encherEAbrir, and from there acts on rows found by product description. The order
 * matters: the first test carries one basket through every change, so each figure depends on the
 * steps before it.
 */
import type { Page } from '@playwright/test';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { expect, test } from './fixtures';
import {
  BOLO,
  PAO,
  SUCO,
  abrirCatalogo,
  card,
  catalogoPequeno,
  encherEAbrir,
  linhasDaCesta,
  topo,
} from './compras_apoio';

const dialogo = (page: Page) => page.getByRole('alertdialog');
/**
 * The text filter matches any row containing the description, so no description may occur inside
 * another row's text, or the single-row checks would fail on two matches.
 */
const linha = (page: Page, descricao: string) =>
  topo(page).getByTestId('carrinho-linha').filter({ hasText: descricao });

// The shopping road is walked in the Talvora edition.
test.describe('cart', { tag: '@talvora' }, () => {
  test.beforeEach(async ({ api }) => {
    await catalogoPequeno(api);
  });

  test('rows sorted, + and −, one removed through its dialog, the cart emptied: "Cesta Vazia"', async ({
    page,
  }) => {
    const cestaId = await abrirCatalogo(page);
    await encherEAbrir(page, [
      [PAO.descricao, 2],
      [SUCO.descricao, 1],
      [BOLO.descricao, 1],
    ]);
    // An array makes toHaveText check the number of rows as well as their order. The basket was
    // filled as Pão, Suco, Bolo, so this alphabetical order comes from the cart and not from the
    // order of adding.
    await expect(topo(page).getByTestId('carrinho-linha')).toHaveText([/^Bolo/, /^Pão/, /^Suco/]);
    // The counter adds units and not rows: 2 + 1 + 1 = 4 over three rows.
    await expect(topo(page).getByTestId('carrinho-quantidade')).toHaveText('4 Itens');
    await expect(linha(page, BOLO.descricao)).toContainText('Valor Unitário R$ 4,00');
    await expect(linha(page, PAO.descricao).getByTestId('carrinho-total-linha')).toHaveText('R$ 6,00');

    await linha(page, PAO.descricao).getByTestId('carrinho-mais').click();
    await expect(linha(page, PAO.descricao).getByTestId('carrinho-qtde')).toHaveText('3 un');
    // Pão costs R$ 3,00, so the row goes from 2 × 3,00 = 6,00 to 3 × 3,00 = 9,00.
    await expect(linha(page, PAO.descricao).getByTestId('carrinho-total-linha')).toHaveText('R$ 9,00');
    // "−" at 1 takes the row away without a question.
    await linha(page, SUCO.descricao).getByTestId('carrinho-menos').click();
    await expect(linha(page, SUCO.descricao)).toHaveCount(0);

    await linha(page, BOLO.descricao).getByTestId('carrinho-excluir').click();
    await expect(dialogo(page)).toContainText('Deseja realmente remover esse item de seu carrinho?');
    await dialogo(page).getByText('Sim', { exact: true }).click();
    await expect(linha(page, BOLO.descricao)).toHaveCount(0);
    // Only the three Pão are left after Suco and Bolo went.
    await expect(topo(page).getByTestId('carrinho-quantidade')).toHaveText('3 Itens');

    await topo(page).getByTestId('carrinho-esvaziar').click();
    await expect(dialogo(page)).toContainText('Deseja realmente esvaziar seu carrinho?');
    await dialogo(page).getByText('Sim', { exact: true }).click();
    await expect(topo(page).getByText('Cesta Vazia')).toBeVisible();
    await expect(topo(page).getByTestId('carrinho-totais')).toHaveCount(0);
    // The stored basket is read once, without retries, so the waits for the emptied page have to
    // come first.
    expect(await linhasDaCesta(page, cestaId)).toEqual([]);

    // The catalogue below followed every change.
    await topo(page).getByText('ADICIONAR PRODUTO').click();
    await expect(card(page, PAO.descricao).getByText('Adicionar')).toBeVisible();
  });

  test('totals: a delivery shows subtotal, the minimum fee and total; a pick-up only the total', async ({
    page,
  }) => {
    await abrirCatalogo(page);
    await encherEAbrir(page, [
      [PAO.descricao, 2],
      [BOLO.descricao, 1],
    ]);
    // 2 × 3,00 + 4,00 = 10,00, and the fee of 7,50 brings the total to 17,50.
    await expect(topo(page).getByTestId('carrinho-subtotal')).toHaveText('R$ 10,00');
    await expect(topo(page).getByTestId('carrinho-frete-rotulo')).toHaveText('Frete Mínimo');
    await expect(topo(page).getByTestId('carrinho-frete')).toHaveText('R$ 7,50');
    await expect(topo(page).getByTestId('carrinho-total')).toHaveText('R$ 17,50');

    // The same test now switches to pick-up with a reload; the total below holds Suco alone, so
    // the delivery rows must not carry over.
    await abrirCatalogo(page, { retirarLoja: true, recarregar: true });
    await encherEAbrir(page, [[SUCO.descricao, 3]]);
    // 3 × 2,50 = 7,50 happens to equal the delivery fee above, so the two absence checks below are
    // what prove that no fee is shown.
    await expect(topo(page).getByTestId('carrinho-total')).toHaveText('R$ 7,50');
    await expect(topo(page).getByTestId('carrinho-subtotal')).toHaveCount(0);
    await expect(topo(page).getByTestId('carrinho-frete')).toHaveCount(0);
  });

  // The clienteLogado fixture is named only to make Playwright run it; its value is unused, but
  // without it this test would meet the login dialog.
  test('a reload keeps the cart; "Continuar" logged in with rows goes to the note', async ({
    page,
    clienteLogado: _token,
  }) => {
    await abrirCatalogo(page);
    await encherEAbrir(page, [[BOLO.descricao, 2]]);
    // Nothing is added after this reload, so the 2 units found below come from the kept basket.
    await abrirCatalogo(page, { recarregar: true });
    await topo(page).getByTestId('compra-bottom-app-bar').click();
    await expect(linha(page, BOLO.descricao).getByTestId('carrinho-qtde')).toHaveText('2 un');
    await topo(page).getByTestId('carrinho-continuar').click();
    await expect(topo(page).getByTestId('observacao-page')).toBeVisible();
  });

  test('logged out: "Continuar" → "Necessário login" → "Acessar" → log in → the same rows again', async ({
    page,
  }) => {
    const { principal } = CONTAS;
    await abrirCatalogo(page);
    await encherEAbrir(page, [
      [PAO.descricao, 2],
      [SUCO.descricao, 1],
    ]);
    await topo(page).getByTestId('carrinho-continuar').click();
    await expect(dialogo(page)).toContainText('Necessário login');
    await expect(dialogo(page)).toContainText('Favor, realize o login para adicionar produtos ao carrinho');
    await dialogo(page).getByText('Acessar', { exact: true }).click();

    await topo(page).getByText('Acessar com CPF/CNPJ').click();
    await topo(page).getByLabel('CPF/CNPJ').pressSequentially(principal.cpfCnpj);
    await topo(page).getByLabel('Senha', { exact: true }).fill(principal.senha);
    // The exact match keeps this from also hitting "Acessar com CPF/CNPJ", which contains the same
    // word.
    await topo(page).getByText('Acessar', { exact: true }).click();

    await expect(topo(page).getByTestId('carrinho-page')).toBeVisible();
    // Login leads straight back to the cart, and both rows filled while logged out must still be
    // there before "Continuar" is tried again.
    await expect(topo(page).getByTestId('carrinho-linha')).toHaveText([/^Pão/, /^Suco/]);
    await expect(linha(page, PAO.descricao).getByTestId('carrinho-qtde')).toHaveText('2 un');
    await topo(page).getByTestId('carrinho-continuar').click();
    await expect(topo(page).getByTestId('observacao-page')).toBeVisible();
  });
});
