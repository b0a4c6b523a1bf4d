/**
 * Two tabs on one device share the local database; quick taps and a second tab must never lose an
 * update, store a row twice or send a request more than once per intent.
 */
import type { Page } from '@playwright/test';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { PRODUTOS } from '@dev/store-api/fixtures/produtos';
import { expect, test, type ApiLocal } from './fixtures';
import { entrarComo } from './apoio';
import { abrirAba } from './apoio_fidelidade';
import {
  abrirCatalogo,
  badge,
  BOLO,
  card,
  catalogoPequeno,
  linhasDaCesta,
  PAO,
  SUCO,
  topo,
} from './compras_apoio';
import { BATEL, cestas, fabCompras, ROAD } from './pedido_apoio';

// Two tabs trade the database file between them, and the road is walked twice.
test.describe.configure({ timeout: 120_000 });

const unidade = (page: Page) => card(page, PAO.descricao).getByTestId('compra-unidade');
const mais = (page: Page) => card(page, PAO.descricao).getByTestId('compra-mais');
const coracao = (page: Page) => card(page, PAO.descricao).getByTestId('compra-favoritar');

async function taps(page: Page, n: number): Promise<void> {
  for (let i = 0; i < n; i++) await mais(page).click({ delay: 0 });
}

/** The favourites page holds the one product, once. */
async function umFavorito(page: Page): Promise<void> {
  await topo(page).getByTestId('produtos-favoritos').click();
  await expect(topo(page).getByTestId('favorito-card')).toHaveCount(1);
  await expect(topo(page).getByTestId('favorito-card')).toContainText(PAO.descricao);
  await topo(page).getByLabel('Voltar').click();
  await expect(topo(page).getByTestId('produtos-page')).toBeVisible();
}

const patches = async (api: ApiLocal) => (await api.requisicoes()).filter((r) => r.method === 'PATCH');

test('one basket line tapped quickly in two tabs: one line that counts every tap', async ({
  page,
  context,
  api,
}) => {
  await catalogoPequeno(api);
  const cestaId = await abrirCatalogo(page);
  const outra = await context.newPage();
  expect(await abrirCatalogo(outra)).toBe(cestaId);

  await card(page, PAO.descricao).getByText('Adicionar').click();
  await expect(unidade(page)).toHaveText('1 un');
  // The other tab still shows the product without a line: its "Adicionar" adds to the same line.
  await card(outra, PAO.descricao).getByText('Adicionar').click();
  await expect(unidade(outra)).toHaveText('1 un');
  await Promise.all([taps(page, 5), taps(outra, 4)]);

  await expect.poll(() => linhasDaCesta(page, cestaId)).toEqual([{ produtoId: PAO.id, quantidade: 11 }]);
  expect((await cestas(page)).filter((c) => !c.finalizado)).toHaveLength(1);
  for (const p of [page, outra]) {
    await abrirCatalogo(p, { recarregar: true });
    await expect(unidade(p)).toHaveText('11 un');
    await expect(badge(p)).toHaveText('11');
  }
});

test('the favourite heart tapped quickly, then from a second tab: one product row, the last intent kept', async ({
  page,
  context,
  api,
}) => {
  await catalogoPequeno(api);
  await abrirCatalogo(page);
  const outra = await context.newPage();
  await abrirCatalogo(outra);

  // Three quick taps: marked, unmarked, marked.
  for (let i = 0; i < 3; i++) await coracao(page).click({ delay: 0 });
  await expect(coracao(page)).toHaveAttribute('aria-pressed', 'true');
  await umFavorito(page);

  // The second tab marks it too (it still shows it unmarked): still one favourite.
  await expect(coracao(outra)).toHaveAttribute('aria-pressed', 'false');
  await coracao(outra).click();
  await expect(coracao(outra)).toHaveAttribute('aria-pressed', 'true');
  await umFavorito(outra);
  await umFavorito(page);
  expect(await api.requisicoes('/api/v2/produtos/favorit')).toEqual([]);
});

// Offers and the road are walked in the Talvora edition.
test.describe('with the server', { tag: '@talvora' }, () => {
  test('an offer activated with quick taps and from a second tab: one request per tab, activated once', async ({
    page,
    context,
    api,
  }) => {
    await entrarComo(page);
    const outra = await context.newPage();
    const aba = await abrirAba(page, 'OFERTA', 'OfertasPage');
    await outra.goto('/');
    const aba2 = await abrirAba(outra, 'OFERTA', 'OfertasPage');
    const n = CONTAS.principal.ofertasAtivadas;
    const oferta = (a: typeof aba) => a.getByTestId('oferta-card').nth(1);
    const id = await oferta(aba).getAttribute('data-oferta');
    await expect(oferta(aba2)).toHaveAttribute('data-oferta', id!);

    await oferta(aba).getByTestId('oferta-btn-ativar').click({ clickCount: 3, delay: 0 });
    await expect(oferta(aba).getByTestId('oferta-btn-ativada')).toBeVisible();
    await expect(aba.getByTestId('ofertas-ativas-texto')).toHaveText(`Você ativou ${n + 1} ofertas`);
    expect((await patches(api)).map((r) => r.path)).toEqual([
      `/api/v2/ofertas-direcionadas/clientes/ativar-oferta/${id}`,
    ]);

    // The second tab still offers it: its one request is refused, and it says so.
    await oferta(aba2).getByTestId('oferta-btn-ativar').dblclick();
    await expect(outra.getByRole('alertdialog')).toContainText('Esta oferta já está ativada.');
    expect(await patches(api)).toHaveLength(2);
    await outra.getByRole('alertdialog').getByText('Ok', { exact: true }).click();
    await outra.reload();
    const depois = await abrirAba(outra, 'OFERTA', 'OfertasPage');
    await expect(depois.getByTestId('ofertas-ativas-texto')).toHaveText(`Você ativou ${n + 1} ofertas`);
    await expect(oferta(depois).getByTestId('oferta-btn-ativada')).toBeVisible();
  });

  test('the send button tapped quickly, then the same basket sent from a second tab: the server holds one order', async ({
    page,
    context,
    api,
  }) => {
    // Products of the server's catalogue under the road's names, so the order can be stored.
    const [a, b] = PRODUTOS;
    await catalogoPequeno(api, [{ ...PAO, ean: Number(a.ean) }, BOLO], [{ ...SUCO, ean: Number(b.ean) }]);
    await entrarComo(page);
    const outra = await context.newPage();
    await outra.goto('/');
    for (const passo of ROAD) {
      await passo.fazer(page);
      // The second tab finds the lines already in the basket.
      if (passo.passo === 'catalogue with lines in the basket') {
        await fabCompras(outra).click();
        await expect(badge(outra)).toHaveText('3');
      } else await passo.fazer(outra);
    }
    const enviar = (p: Page) => topo(p).getByTestId('checkout-page').getByLabel('Avançar');
    await enviar(page).click({ clickCount: 3, delay: 0 });
    await expect(topo(page).getByText('Recebemos seu pedido com sucesso!!')).toBeVisible();
    expect(await api.requisicoes('/api/v2/pedidos/registrar')).toHaveLength(1);
    expect((await cestas(page)).find((c) => c.lojaId === BATEL.id)?.finalizado).toBe(true);

    // The second tab still shows the review of that basket: its send is refused on the device.
    await enviar(outra).click();
    const aviso = outra.getByRole('alertdialog');
    await expect(aviso).toContainText('Este pedido já foi enviado. Acompanhe-o em Meus Pedidos.');
    expect(await api.requisicoes('/api/v2/pedidos/registrar')).toHaveLength(1);
    await aviso.getByText('Ok', { exact: true }).click();
    await expect(outra.getByTestId('home-bottom-bar')).toBeVisible();
  });
});
