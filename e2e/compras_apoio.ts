/**
 * The shopping roads start where the shopping tab leaves the customer: the catalogue of a store with its
 * open basket and the order in progress. `abrirCatalogo` walks the tab's road (delivery, or pick-up at the
 * first store, now); it is the one place that knows that road.
 */
import { expect, type Page } from '@playwright/test';
import { PRODUTOS } from '@dev/store-api/fixtures/produtos';
import type { ApiLocal } from './fixtures';

type GanchosCompras = { fecharCestas(): Promise<void>; escalarTimeout(escala: number): void };
type GanchosCompra = { pedidoNoTopo(): { pedido: { cesta?: { id?: number } } } | null };
type GanchosDb = { itensDaCesta(id: number): Promise<{ produtoId?: string; quantidade?: number }[]> };

/** The page on top (routes below stay mounted, hidden). */
export const topo = (page: Page) => page.locator('.club-route:not(.ion-page-hidden)');

/** Opens the app (or reloads it, or takes it as it stands: `aberto`) and walks the shopping tab to the catalogue; gives the basket id. */
export async function abrirCatalogo(
  page: Page,
  opcoes: { retirarLoja?: boolean; recarregar?: boolean; aberto?: boolean } = {},
): Promise<number> {
  if (opcoes.recarregar) await page.reload();
  else if (!opcoes.aberto) await page.goto('/');
  await page.locator('[data-tab="COMPRA"]').click();
  const aba = page.getByTestId('formas-entrega-bottom-page');
  const avancar = () => aba.getByTestId('entrega-fab').getByRole('button').click();
  await expect(aba.getByText('Escolha uma forma para entrega')).toBeVisible();
  if (opcoes.retirarLoja) {
    await aba.getByRole('radio', { name: 'RETIRAR NA LOJA' }).click();
    await avancar();
    await aba.getByTestId('loja-retirada').first().click();
  }
  await avancar();
  await expect(aba.getByText('Para quando?')).toBeVisible();
  await avancar();
  await expect(topo(page).getByTestId('produtos-page')).toBeVisible();
  const pedido = await page.evaluate(() => (window.__club!.compra as GanchosCompra).pedidoNoTopo());
  return pedido!.pedido.cesta!.id!;
}

export const fecharCestas = (page: Page) =>
  page.evaluate(() => (window.__club!.compras as GanchosCompras).fecharCestas());

export const escalarTimeout = (page: Page, escala: number) =>
  page.evaluate((e) => (window.__club!.compras as GanchosCompras).escalarTimeout(e), escala);

export const linhasDaCesta = (page: Page, cestaId: number) =>
  page.evaluate((id) => (window.__club!.db as GanchosDb).itensDaCesta(id), cestaId);

export interface ProdutoTeste {
  id: string;
  descricao: string;
  precoVenda: number;
  precoPromocional?: number;
}

export const PAO: ProdutoTeste = { id: 'e2e-pao', descricao: 'Pão de teste', precoVenda: 3 };
export const BOLO: ProdutoTeste = {
  id: 'e2e-bolo',
  descricao: 'Bolo de teste',
  precoVenda: 5,
  precoPromocional: 4,
};
export const SUCO: ProdutoTeste = { id: 'e2e-suco', descricao: 'Suco de teste', precoVenda: 2.5 };

/** A small catalogue the server answers until the reset: Padaria (with "Ver Mais") and Bebidas. */
export async function catalogoPequeno(api: ApiLocal): Promise<void> {
  const produto = (p: ProdutoTeste, i: number) => ({
    id: p.id,
    descricao: p.descricao,
    // EANs of the server's own catalogue, so an order of these lines can be sent.
    ean: Number(PRODUTOS[i].ean),
    linkImagem: null,
    precoVenda: p.precoVenda,
    precoPromocional: p.precoPromocional ?? 0,
    favorito: false,
  });
  await api.falhar({
    method: 'GET',
    path: 'produtos/delivery/clube/obter-ativos',
    body: [
      {
        grupo: 'Padaria',
        produtos: [produto(PAO, 1), produto(BOLO, 2)],
        produtosFavoritos: [],
        verMais: true,
      },
      { grupo: 'Bebidas', produtos: [produto(SUCO, 3)], produtosFavoritos: [], verMais: false },
    ],
  });
}

export const card = (page: Page, descricao: string) =>
  topo(page).getByTestId('compra-card').filter({ hasText: descricao });

export const badge = (page: Page) => topo(page).getByTestId('compra-badge');
export const total = (page: Page) => topo(page).getByTestId('compra-total');
