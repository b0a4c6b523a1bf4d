/**
 * Orders built straight through the e2e build's hooks: a pick-up basket stored as the cart leaves it,
 * with its order in progress, opened at the note or at the review. Specs that test a later step start
 * there instead of walking the whole road.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type { Loja } from '@dev/store-api/fixtures/lojas';
import type { Produto } from '@dev/store-api/fixtures/produtos';
import { API } from './apoio';

type GanchosPedido = {
  preparar(p: unknown): Promise<number>;
  cestaFinalizada(id: number): Promise<boolean | undefined>;
};

export interface Retirada {
  abrir: 'observacao' | 'checkout';
  loja: Loja;
  linhas: readonly (readonly [Produto, number])[];
  finalizadoraId?: string;
}

/** Stores the basket and opens its page; answers the basket's id. */
export async function prepararRetirada(
  page: Page,
  request: APIRequestContext,
  { abrir, loja, linhas, finalizadoraId }: Retirada,
): Promise<number> {
  const entrega = (
    (await (await request.get(`${API}/api/v2/configuracoes/delivery`)).json()) as { data: unknown }
  ).data;
  return page.evaluate((p) => (window.__club!.pedido as GanchosPedido).preparar(p), {
    abrir,
    retirarLoja: true,
    entrega,
    empresa: {
      empresaId: loja.id,
      nomeFantasia: loja.nomeFantasia,
      cnpj: loja.cnpj,
      cidade: 'Curitiba',
      estado: 'PR',
    },
    linhas: linhas.map(([p, quantidade]) => ({
      produtoId: p.id,
      descricao: p.descricao,
      preco: p.precoVenda,
      precoPromocao: p.precoPromocional,
      ean: Number(p.ean),
      quantidade,
    })),
    finalizadoraId,
  });
}

export const cestaFinalizada = (page: Page, id: number) =>
  page.evaluate((c) => (window.__club!.pedido as GanchosPedido).cestaFinalizada(c), id);
