/**
 * The shopping roads start where the shopping tab leaves the customer: the catalogue of a store with its
 * open basket and the order in progress. `abrirCatalogo` is the one place that sets that up; once the
 * shopping tab's road has landed it can walk that road instead.
 */
import { expect, type Page } from '@playwright/test';
import type { ApiLocal } from './fixtures';

type GanchosCompras = {
  abrirCatalogo(o: { retirarLoja?: boolean; agendado?: boolean }): Promise<number | undefined>;
  fecharCestas(): Promise<void>;
  escalarTimeout(escala: number): void;
};
type GanchosDb = { itensDaCesta(id: number): Promise<{ produtoId?: string; quantidade?: number }[]> };

/** The page on top (routes below stay mounted, hidden). */
export const topo = (page: Page) => page.locator('.club-route:not(.ion-page-hidden)');

/** Opens the app on its home page and then the catalogue of a delivery (or of a pick-up store). */
export async function abrirCatalogo(
  page: Page,
  opcoes: { retirarLoja?: boolean; agendado?: boolean; recarregar?: boolean } = {},
): Promise<number> {
  if (opcoes.recarregar) await page.reload();
  else await page.goto('/');
  await expect(page.locator('[data-tab="PERFIL"]')).toBeVisible();
  const cestaId = await page.evaluate((o) => (window.__club!.compras as GanchosCompras).abrirCatalogo(o), {
    retirarLoja: opcoes.retirarLoja,
    agendado: opcoes.agendado,
  });
  await expect(topo(page).getByTestId('produtos-page')).toBeVisible();
  return cestaId!;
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
    ean: 7891000000000 + i,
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
