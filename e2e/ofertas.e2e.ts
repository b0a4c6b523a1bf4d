import { expect, test, type Page } from '@playwright/test';
import { API, entrarComo } from './apoio';
import { abrirAba, fotografar, requisicoes } from './apoio_fidelidade';
import { CONTAS } from '@dev/store-api/fixtures/contas';

const LISTA = 'ofertas-direcionadas/clientes/obter-ativos-por-filtros';

test.beforeEach(async ({ request }, info) => {
  test.skip(info.project.name !== 'talvora', 'the offers tab is a Talvora tab');
  await request.post(`${API}/__control/reset`);
});

const abrirOfertas = (page: Page) => abrirAba(page, 'OFERTA', 'OfertasPage');

test('logged out: offers without a count line; activating asks to log in, "Acessar" opens the access', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const aba = await abrirOfertas(page);
  await expect(aba.getByText('Em destaque')).toBeVisible();
  await expect(aba.getByTestId('oferta-card').first()).toBeVisible();
  await expect(aba.getByTestId('ofertas-ativas-btn')).toHaveCount(0);
  await fotografar(page, 'talvora-ofertas-visitante');

  await aba.getByTestId('oferta-btn-ativar').first().click();
  const dialogo = page.getByRole('alertdialog');
  await expect(dialogo).toContainText('Necessário login');
  await expect(dialogo).toContainText('Acesse sua conta para aproveitar todas as ofertas');
  await dialogo.getByRole('button', { name: 'Acessar' }).click();
  await expect(page.locator('.club-route:not(.ion-page-hidden) .club-home-tab[data-tipo="LoginPage"]')).toBeVisible();
  expect((await requisicoes(request, LISTA)).every((r) => r.headers.authorization === undefined)).toBe(true);
  const patches = (await (await request.get(`${API}/__control/requests`)).json()) as { method: string }[];
  expect(patches.filter((r) => r.method === 'PATCH')).toHaveLength(0);
});

test('logged in: a double tap activates once, the count grows, the active offers and products follow', async ({
  page,
  request,
}) => {
  await entrarComo(page);
  const aba = await abrirOfertas(page);
  const n = CONTAS.principal.ofertasAtivadas;
  await expect(aba.getByTestId('ofertas-ativas-texto')).toHaveText(`Você ativou ${n} ofertas`);
  await fotografar(page, 'talvora-ofertas');

  // The second offer of the list expires today and is not activated yet.
  const card = aba.getByTestId('oferta-card').nth(1);
  await expect(card.getByTestId('oferta-validade')).toHaveText('Expirando hoje');
  await expect(aba.getByTestId('oferta-card').nth(2).getByTestId('oferta-validade')).toHaveText('Expira amanhã');
  const id = await card.getAttribute('data-oferta');
  await card.getByTestId('oferta-btn-ativar').dblclick();
  await expect(card.getByTestId('oferta-btn-ativada')).toBeVisible();
  await expect(aba.getByTestId('ofertas-ativas-texto')).toHaveText(`Você ativou ${n + 1} ofertas`);
  const todas = (await (await request.get(`${API}/__control/requests`)).json()) as { method: string; path: string }[];
  expect(todas.filter((r) => r.method === 'PATCH').map((r) => r.path)).toEqual([
    `/api/v2/ofertas-direcionadas/clientes/ativar-oferta/${id}`,
  ]);

  await aba.getByTestId('ofertas-ativas-btn').click();
  const ativas = page.getByTestId('ofertas-ativas-page');
  await expect(ativas).toBeVisible();
  await expect(page.getByText('Ofertas Ativas', { exact: true })).toBeVisible();
  await expect(ativas.getByTestId('oferta-ativa-card')).toHaveCount(n + 1);
  const ativada = ativas.locator(`[data-testid="oferta-ativa-card"][data-oferta="${id}"]`);
  await expect(ativada.getByTestId('oferta-ativa-qtde')).toHaveText('3 produtos');
  await expect(ativada.getByTestId('oferta-ativa-imagens')).toBeVisible();
  await fotografar(page, 'talvora-ofertas-ativas');

  await ativada.getByTestId('oferta-btn-produtos').click();
  const produtos = page.getByTestId('produtos-oferta-page');
  await expect(produtos).toBeVisible();
  await expect(page.getByText('Produtos da oferta', { exact: true })).toBeVisible();
  const eans = produtos.getByTestId('produto-oferta-ean');
  await expect(eans).toHaveCount(3);
  await expect(eans.first()).toHaveText('0071115000148');
  for (const e of await eans.allTextContents()) expect(e).toMatch(/^\d{13}$/);
  await fotografar(page, 'talvora-produtos-oferta');
});

test('the list asks offset 30 when its end comes into view and stops after the short page', async ({
  page,
  request,
}) => {
  await entrarComo(page);
  const aba = await abrirOfertas(page);
  await expect(aba.getByTestId('oferta-card')).toHaveCount(30);
  // The customer's own requests (the start before the sign-in asked as a visitor).
  const offsets = async () =>
    (await requisicoes(request, LISTA)).filter((r) => r.headers.authorization).map((r) => r.query.offset);
  // Choosing the tab loads page one again; nothing past it until the end is in view.
  expect(new Set(await offsets())).toEqual(new Set(['0']));

  await aba.getByTestId('ofertas-fim').scrollIntoViewIfNeeded();
  await expect(aba.getByTestId('oferta-card')).toHaveCount(CONTAS.principal.ofertas);
  const depois = (await offsets()).filter((o) => o !== '0');
  expect(depois).toEqual(['30']);
  await expect(aba.getByTestId('ofertas-fim')).toHaveCount(0);
  await aba.getByTestId('oferta-card').last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  expect((await offsets()).filter((o) => o !== '0')).toEqual(['30']);
});
