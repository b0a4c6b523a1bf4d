/**
 * The built page carries a strict Content Security Policy, and the main roads of each edition run under
 * it without a single refusal (the fixtures fail any test on a reported violation; this file walks the
 * roads that load the most kinds of things: pictures, fonts, the database worker, the terms, the cart).
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { entrarComo, topo } from './apoio';
import { abrirCatalogo, card, catalogoPequeno, PAO } from './compras_apoio';

async function politica(page: Page): Promise<string> {
  return (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
}

const diretiva = (texto: string, nome: string): string[] =>
  texto
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([n]) => n === nome)
    ?.slice(1) ?? [];

test("the page carries its policy: nothing inline, only the edition's servers", async ({ page, api }) => {
  await page.goto('/');
  const texto = await politica(page);
  const apiOrigem = new URL(api.url).origin;
  expect(diretiva(texto, 'script-src')).toEqual(["'self'"]);
  expect(diretiva(texto, 'worker-src')).toEqual(["'self'"]);
  expect(diretiva(texto, 'object-src')).toEqual(["'none'"]);
  // The e2e build points the API, the postal codes and the terms at the local store API.
  expect(diretiva(texto, 'connect-src')).toEqual(["'self'", apiOrigem]);
  expect(diretiva(texto, 'img-src')).toEqual(["'self'", 'data:', apiOrigem]);
  expect(texto).not.toContain('unsafe-eval');
  expect(await page.locator('script:not([src])').count()).toBe(0);
});

test('a request to a host the policy does not name is refused and reported', async ({
  page,
  violacoesCsp,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
  const recusado = await page.evaluate(() =>
    fetch('http://203.0.113.9/').then(
      () => false,
      () => true,
    ),
  );
  expect(recusado).toBe(true);
  await expect
    .poll(() => violacoesCsp.map((v) => [v.diretiva, v.bloqueado]))
    .toEqual([['connect-src', 'http://203.0.113.9/']]);
  // Provoked here: the roads' own check must not see it.
  violacoesCsp.length = 0;
});

/** Requests under way, the push stream (open for good) left out. */
function emVoo(page: Page): () => number {
  const abertos = new Set<unknown>();
  const conta = (r: { url(): string }) => !r.url().includes('/push/stream');
  page.on('request', (r) => void (conta(r) && abertos.add(r)));
  page.on('requestfinished', (r) => void abertos.delete(r));
  page.on('requestfailed', (r) => void abertos.delete(r));
  return () => abertos.size;
}

test('start, home and every tab of the bar, signed in', async ({ page }) => {
  const pendentes = emVoo(page);
  await entrarComo(page);
  const abas = page.getByTestId('home-bottom-bar').locator('[data-tab]');
  await expect(abas.first()).toBeVisible();
  for (const aba of await abas.all()) {
    await aba.click();
    await expect(aba).toHaveAttribute('aria-selected', 'true');
    // The tab's loads, pictures included, have all come in.
    await expect.poll(pendentes).toBe(0);
  }
  // Pictures of the home cards and offers, the icon fonts and the database worker are in by now.
  await expect(page.locator('img[src^="http"]').first()).toBeAttached();
});

test('profile: personal data and the terms from their host', async ({ page }) => {
  await entrarComo(page);
  const perfil = () => topo(page).getByTestId('home-bottom-bar').getByText('Perfil', { exact: true });
  await perfil().click();
  await topo(page).getByText('Dados pessoais', { exact: true }).click();
  await expect(topo(page).getByTestId('meus-dados-form').getByText('Mariana', { exact: true })).toBeVisible();
  await page.reload();
  await perfil().click();
  await topo(page).getByText('Termos de privacidade', { exact: true }).click();
  await expect(topo(page).getByTestId('termos-markdown')).toBeVisible();
});

// The shopping road is walked in the Talvora edition.
test('catalogue, a product into the basket, the cart', { tag: '@talvora' }, async ({ page, api }) => {
  await catalogoPequeno(api);
  await entrarComo(page);
  await abrirCatalogo(page);
  await card(page, PAO.descricao).getByText('Adicionar').click();
  await expect(card(page, PAO.descricao).getByTestId('compra-unidade')).toHaveText('1 un');
  await topo(page).getByTestId('compra-bottom-app-bar').click();
  await expect(topo(page).getByTestId('carrinho-page')).toBeVisible();
});
