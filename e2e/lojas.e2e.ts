import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  FALHAS_SERVIDOR,
  abrirAba,
  encurtarTimeouts,
  fotografar,
  voltarEPuxar,
  requisicoes,
} from './apoio_fidelidade';
import { lojasDaEdicao, pontosVendaDaEdicao } from '@dev/store-api/fixtures/lojas';

// The Talvora edition's own stores.
const LOJAS = lojasDaEdicao('talvora');
const PONTOS_VENDA = pontosVendaDaEdicao('talvora');

const ROTA = 'empresas-localizacoes/obter-empresas-localizacoes-para-clientes';
const INSTAVEL =
  'Estamos com instabilidades. Favor arraste para baixo para atualizar a tela ou tente novamente mais tarde';

// The stores tab is a Talvora tab.
test.describe('stores tab', { tag: '@talvora' }, () => {
  test.beforeEach(async ({ page }) => {
    // Links the app opens in a new window are recorded instead.
    await page.addInitScript(() => {
      const abertos: string[] = [];
      (window as unknown as { __abertos: string[] }).__abertos = abertos;
      window.open = (url?: string | URL) => {
        abertos.push(String(url));
        return null;
      };
    });
  });

  const abrirLojas = (page: Page) => abrirAba(page, 'LOJAMAPA', 'LojasBottomPage');
  const abertos = (page: Page) =>
    page.evaluate(() => (window as unknown as { __abertos: string[] }).__abertos);

  test('lists the stores with their address; nothing is asked before the tab is chosen', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    await expect(page.locator('[data-tab="LOJAMAPA"]')).toBeVisible();
    // Every hidden tab has mounted and asked what it asks at start.
    await page.waitForLoadState('networkidle');
    expect(await requisicoes(api, ROTA)).toHaveLength(0);

    const aba = await abrirLojas(page);
    const cards = aba.getByTestId('loja-card');
    await expect(cards).toHaveCount(LOJAS.length + PONTOS_VENDA.length);
    const primeira = LOJAS[0];
    await expect(cards.first().getByTestId('loja-nome')).toHaveText(primeira.nomeFantasia);
    await expect(cards.first().getByTestId('loja-endereco')).toHaveText(
      `${primeira.logradouro}, ${primeira.bairro}\n${primeira.cidade}/${primeira.estado}`,
      { useInnerText: true },
    );
    // A store without a location has no map button; one without a district keeps the ", ".
    const quiosque = cards.filter({ hasText: 'Quiosque Talvora Shopping Estação' });
    await expect(quiosque.getByTestId('loja-mapa')).toHaveCount(0);
    await expect(quiosque.getByTestId('loja-endereco')).toHaveText(
      'Avenida Sete de Setembro, 2775, \nCuritiba/PR',
      {
        useInnerText: true,
      },
    );
    await expect(cards.first().getByTestId('loja-mapa')).toBeVisible();
    expect(await requisicoes(api, ROTA)).toHaveLength(1);
    await fotografar(page, 'talvora-lojas');
  });

  test('the map question, then the sheet; the chosen map gets the encoded store and its coordinates', async ({
    page,
  }) => {
    await page.goto('/');
    const aba = await abrirLojas(page);
    const emporio = aba.getByTestId('loja-card').filter({ hasText: 'Empório Talvora & Café' });

    await emporio.getByTestId('loja-mapa').click();
    const dialogo = page.getByRole('alertdialog');
    await expect(dialogo).toContainText('Aviso');
    await expect(dialogo).toContainText(
      'Você será redirecionado para a localização no GPS. Deseja continuar?',
    );
    await dialogo.getByRole('button', { name: 'Náo' }).click();
    await expect(dialogo).toHaveCount(0);
    await expect(page.getByTestId('loja-gps-app')).toHaveCount(0);

    await emporio.getByTestId('loja-mapa').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click();
    const apps = page.getByTestId('loja-gps-app');
    await expect(apps).toHaveText(['Mapa no navegador', 'App de mapas do aparelho']);
    await fotografar(page, 'talvora-lojas-gps');
    await apps.nth(1).click();
    await apps.nth(0).click();
    // The sheet stays open after a choice.
    await expect(apps).toHaveCount(2);
    const loja = PONTOS_VENDA[0];
    const { latitude, longitude } = loja.localizacao!;
    expect(await abertos(page)).toEqual([
      `geo:${latitude},${longitude}?q=${latitude}%2C${longitude}` +
        encodeURIComponent(`(${loja.razaoSocial} - ${loja.logradouro})`),
      `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`,
    ]);
    expect((await abertos(page))[0]).toContain(
      'Talvora%20%26%20Filhos%20Caf%C3%A9%20Ltda%20-%20Rua%20Mateus%20Leme%2C%202004%20%232',
    );
  });

  test.describe('faults', () => {
    const casos = [
      { caso: 'offline', texto: 'SEM CONEXÃO COM A INTERNET' },
      { ...FALHAS_SERVIDOR[0], texto: 'Serviço em manutenção. Arraste para baixo para atualizar a tela' },
      { ...FALHAS_SERVIDOR[1], texto: INSTAVEL },
      { ...FALHAS_SERVIDOR[2], texto: INSTAVEL },
    ];
    for (const { caso, falha, texto } of casos as { caso: string; falha?: object; texto: string }[]) {
      test(`${caso} shows its text; pull to refresh recovers`, async ({ page, api, context }) => {
        await page.goto('/');
        await encurtarTimeouts(page);
        // The tab page is in place (hidden) before the connection goes.
        await page
          .locator('[data-tipo="LojasBottomPage"] [data-testid="lojas-bottom-page"]')
          .waitFor({ state: 'attached' });
        if (falha) await api.falhar({ path: ROTA, ...falha });
        else {
          await context.setOffline(true);
          await page.waitForFunction(() => !navigator.onLine);
        }
        const aba = await abrirLojas(page);
        await expect(aba.getByText(texto, { exact: true })).toBeVisible({ timeout: 10_000 });
        await fotografar(page, `talvora-lojas-${caso.replace(/ /g, '-')}`);
        await api.limparFalhas();
        await voltarEPuxar(page, aba.getByTestId('lojas-bottom-page'), aba.getByTestId('loja-card').first());
      });
    }
  });

  test('the skeleton stands in while the stores load', async ({ page, api }) => {
    await page.goto('/');
    await api.falhar({ path: ROTA, delayMs: 2500, times: 1 });
    const aba = await abrirLojas(page);
    await expect(aba.getByTestId('lojas-skeleton')).toBeVisible();
    await fotografar(page, 'talvora-lojas-skeleton');
    await expect(aba.getByTestId('loja-card').first()).toBeVisible({ timeout: 10_000 });
  });
});
