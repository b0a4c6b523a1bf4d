/**
 * The ordering road walked step by step as a customer does: pick-up at Batel, scheduled in the second
 * slot, two lines, cash with change, up to the review. A test runs the steps it needs, in order.
 */
import { expect, test, type Page } from '@playwright/test';
import { LOJAS, lerEdicao, lojasDaEdicao } from '@dev/store-api/fixtures/lojas';
import { badge, card, diaSp, PAO, SUCO, topo } from './compras_apoio';

type GanchosCompra = {
  cestas(): Promise<{ id?: number; lojaId?: string; finalizado?: boolean }[]>;
};

export const BATEL = LOJAS[1];
/** A store's name in the running project's edition: the places are the same, the names are the edition's. */
export const nomeNaEdicao = (id: string) =>
  lojasDaEdicao(lerEdicao(test.info().project.name) ?? 'marvessa').find((l) => l.id === id)!.nomeFantasia;
export const NOTA = 'Tocar o interfone do fundo';

export const abaCompras = (page: Page) => page.getByTestId('formas-entrega-bottom-page');
export const fabCompras = (page: Page) => abaCompras(page).getByTestId('entrega-fab').getByRole('button');
const avancar = (page: Page) => topo(page).getByLabel('Avançar');
export const cestas = (page: Page) => page.evaluate(() => (window.__club!.compra as GanchosCompra).cestas());

/** On the catalogue: Pão × 2 and Suco × 1. */
async function encherCesta(page: Page): Promise<void> {
  await expect(topo(page).getByTestId('produtos-page')).toBeVisible();
  await card(page, PAO.descricao).getByText('Adicionar').click();
  await expect(card(page, PAO.descricao).getByTestId('compra-unidade')).toHaveText('1 un');
  await card(page, PAO.descricao).getByTestId('compra-mais').click();
  await card(page, SUCO.descricao).getByText('Adicionar').click();
  await expect(badge(page)).toHaveText('3');
}

const CARRINHO = {
  passo: 'cart',
  async fazer(page: Page) {
    await topo(page).getByTestId('compra-bottom-app-bar').click();
    await expect(topo(page).getByTestId('carrinho-page')).toBeVisible();
  },
};

const campo = (page: Page, nome: string) => topo(page).getByLabel(nome, { exact: true });

export const ROAD: { passo: string; fazer(page: Page): Promise<void> }[] = [
  {
    passo: 'delivery choice',
    async fazer(page) {
      await page.locator('[data-tab="COMPRA"]').click();
      await expect(abaCompras(page).getByText('Escolha uma forma para entrega')).toBeVisible();
      await abaCompras(page).getByRole('radio', { name: 'RETIRAR NA LOJA' }).click();
    },
  },
  {
    passo: 'store',
    async fazer(page) {
      await fabCompras(page).click();
      await abaCompras(page)
        .getByTestId('loja-retirada')
        .filter({ hasText: nomeNaEdicao(BATEL.id) })
        .click();
    },
  },
  {
    passo: 'slot',
    async fazer(page) {
      await fabCompras(page).click();
      await expect(abaCompras(page).getByText('Para quando?')).toBeVisible();
      await abaCompras(page).getByRole('radio', { name: 'Agendar' }).click();
      await fabCompras(page).click();
      // Tomorrow: late in the day, today may have one slot left or none.
      await abaCompras(page)
        .locator(`[data-dia="${diaSp(1)}"]`)
        .click();
      await abaCompras(page).getByTestId('horario').nth(1).click();
      await expect(abaCompras(page).getByTestId('horario').nth(1)).toHaveAttribute('aria-checked', 'true');
    },
  },
  {
    passo: 'catalogue with lines in the basket',
    async fazer(page) {
      await fabCompras(page).click();
      await encherCesta(page);
    },
  },
  CARRINHO,
  {
    passo: 'note with typed text',
    async fazer(page) {
      await topo(page).getByTestId('carrinho-continuar').click();
      await topo(page).getByLabel('Observação').fill(NOTA);
    },
  },
  {
    passo: 'confirmation',
    async fazer(page) {
      await topo(page).getByText('Pular', { exact: true }).click();
      await expect(topo(page).getByTestId('confirmacao-pedido')).toBeVisible();
      await topo(page).getByRole('radio', { name: 'SIM' }).click();
    },
  },
  {
    passo: 'payment',
    async fazer(page) {
      await avancar(page).click();
      await expect(topo(page).getByText('Método de Pagamento')).toBeVisible();
      await topo(page)
        .getByRole('radio', { name: /^Dinheiro/ })
        .click();
    },
  },
  {
    passo: 'change',
    async fazer(page) {
      await avancar(page).click();
      await topo(page).getByLabel('Troco para quanto?').pressSequentially('5000');
    },
  },
  {
    passo: 'review',
    async fazer(page) {
      await avancar(page).click();
      await expect(topo(page).getByText('Confirme seu pedido')).toBeVisible();
    },
  },
];

/** The step after which the basket holds its lines (Pão × 2, Suco × 1). */
export const COM_LINHAS = ROAD.findIndex((p) => p.passo === 'catalogue with lines in the basket');

/** The added address of the delivery road, chosen on the list. */
export const ADICIONADO = 'Avenida República Argentina, 880';
export const linhasEndereco = (page: Page) => topo(page).getByTestId('endereco-linha');

/**
 * The delivery road, now, with the same two lines, up to the address list (an added address chosen)
 * and then the form with fields typed.
 */
export const ROAD_ENTREGA: { passo: string; fazer(page: Page): Promise<void> }[] = [
  {
    passo: 'delivery choice',
    async fazer(page) {
      await page.locator('[data-tab="COMPRA"]').click();
      await expect(abaCompras(page).getByText('Escolha uma forma para entrega')).toBeVisible();
      await abaCompras(page).getByRole('radio', { name: 'ENTREGAR' }).click();
      await fabCompras(page).click();
      await expect(abaCompras(page).getByText('Para quando?')).toBeVisible();
    },
  },
  {
    passo: 'catalogue with lines in the basket',
    async fazer(page) {
      await fabCompras(page).click();
      await encherCesta(page);
    },
  },
  CARRINHO,
  {
    passo: 'address list with an address chosen',
    async fazer(page) {
      await topo(page).getByTestId('carrinho-continuar').click();
      await topo(page).getByText('Pular', { exact: true }).click();
      await expect(linhasEndereco(page)).toHaveCount(1);
      await topo(page).getByText('Adicionar endereço').click();
      await expect(campo(page, 'Cep')).toBeFocused();
      await page.keyboard.type('80620010');
      await expect(campo(page, 'Endereço')).toBeFocused();
      await avancar(page).click();
      await expect(campo(page, 'Número')).toBeFocused();
      await page.keyboard.type('880');
      for (const proximo of ['Complemento', 'Bairro', 'Cidade']) {
        await avancar(page).click();
        await expect(campo(page, proximo)).toBeFocused();
        // A tap while the slides still move counts for the slide being left: wait for them to settle.
        await expect(campo(page, proximo)).toBeInViewport({ ratio: 1 });
      }
      await avancar(page).click();
      await expect(topo(page).getByLabel('Salvar')).toBeVisible();
      // The row, as a finger taps it: when a click is retried, Playwright scrolls its target to an edge, and
      // the small radio box at the right edge leaves the view on the slide before.
      await topo(page)
        .getByRole('radiogroup', { name: 'Estado' })
        .getByText('Paraná', { exact: true })
        .click();
      await topo(page).getByLabel('Salvar').click();
      const nova = linhasEndereco(page).filter({ hasText: ADICIONADO });
      await nova.getByRole('radio').click();
      await expect(nova.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    },
  },
  {
    passo: 'address form with typed fields',
    async fazer(page) {
      await topo(page).getByText('Adicionar endereço').click();
      await expect(campo(page, 'Cep')).toBeFocused();
      await page.keyboard.type('82510000');
      await expect(campo(page, 'Endereço')).toHaveValue('Avenida Paraná');
      await avancar(page).click();
      await expect(campo(page, 'Número')).toBeFocused();
      await page.keyboard.type('455');
    },
  },
];

/** The first delivery step a restart is tried at (the steps before it are the pick-up road's). */
export const ENTREGA_REINICIOS = ROAD_ENTREGA.findIndex((p) => p.passo.startsWith('address list'));
