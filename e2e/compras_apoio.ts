/**
 * The shopping roads start where the shopping tab leaves the customer: the catalogue of a store with its
 * open basket and the order in progress. `abrirCatalogo` walks the tab's road (delivery, or pick-up at the
 * first store, now); it is the one place that knows that road.
 */
import { expect, type Page } from '@playwright/test';
import type { ApiLocal } from './fixtures';

type GanchosCompras = { fecharCestas(): Promise<void>; escalarTimeout(escala: number): void };
type GanchosCompra = { pedidoNoTopo(): { pedido: { cesta?: { id?: number } } } | null };
type GanchosDb = { itensDaCesta(id: number): Promise<{ produtoId?: string; quantidade?: number }[]> };

/** The page on top (routes below stay mounted, hidden). */
export const topo = (page: Page) => page.locator('.club-route:not(.ion-page-hidden)');

/** Opens the app (or reloads it, or takes it as it stands: `aberto`) and walks the shopping tab to the catalogue; gives the basket id. */
export async function abrirCatalogo(
  page: Page,
  opcoes: { retirarLoja?: boolean; recarregar?: boolean; aberto?: boolean; agendarDia?: string } = {},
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
  if (opcoes.agendarDia) {
    // A scheduled order: that day, its first slot.
    await aba.getByRole('radio', { name: 'Agendar' }).click();
    await avancar();
    await expect(aba.getByText('Escolha um horário')).toBeVisible();
    await aba.locator(`[data-dia="${opcoes.agendarDia}"]`).click();
    await expect(aba.getByTestId('horario').first()).toHaveAttribute('aria-checked', 'true');
  }
  await avancar();
  await expect(topo(page).getByTestId('produtos-page')).toBeVisible();
  const pedido = await page.evaluate(() => (window.__club!.compra as GanchosCompra).pedidoNoTopo());
  return pedido!.pedido.cesta!.id!;
}

/** The day n days from today in São Paulo, as the calendar strip names it (yyyy-MM-dd). */
export function diaSp(n: number): string {
  return new Date(Date.now() - 3 * 3600_000 + n * 86_400_000).toISOString().slice(0, 10);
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
  /** A product of the server's catalogue keeps its own code (an order is checked against it). */
  ean?: number;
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
export async function catalogoPequeno(
  api: ApiLocal,
  padaria: ProdutoTeste[] = [PAO, BOLO],
  bebidas: ProdutoTeste[] = [SUCO],
): Promise<void> {
  const produto = (p: ProdutoTeste, i: number) => ({
    id: p.id,
    descricao: p.descricao,
    ean: p.ean ?? 7891000000000 + i,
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
        produtos: padaria.map((p, i) => produto(p, i + 1)),
        produtosFavoritos: [],
        verMais: true,
      },
      {
        grupo: 'Bebidas',
        produtos: bebidas.map((p, i) => produto(p, padaria.length + i + 1)),
        produtosFavoritos: [],
        verMais: false,
      },
    ],
  });
}

export const card = (page: Page, descricao: string) =>
  topo(page).getByTestId('compra-card').filter({ hasText: descricao });

/** Puts the quantities into the basket through the cards, then opens the cart from the bar. */
export async function encherEAbrir(page: Page, quantidades: [string, number][]): Promise<void> {
  for (const [descricao, n] of quantidades) {
    await card(page, descricao).getByText('Adicionar').click();
    await expect(card(page, descricao).getByTestId('compra-unidade')).toHaveText('1 un');
    for (let i = 1; i < n; i++) {
      await card(page, descricao).getByTestId('compra-mais').click();
      await expect(card(page, descricao).getByTestId('compra-unidade')).toHaveText(`${i + 1} un`);
    }
  }
  await topo(page).getByTestId('compra-bottom-app-bar').click();
  await expect(topo(page).getByTestId('carrinho-page')).toBeVisible();
}

export const badge = (page: Page) => topo(page).getByTestId('compra-badge');
export const total = (page: Page) => topo(page).getByTestId('compra-total');
