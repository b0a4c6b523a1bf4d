import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { API, entrarComo } from './apoio';
import {
  FALHAS_SERVIDOR,
  aba,
  encurtarTimeouts,
  fotografar,
  puxarParaAtualizar,
  voltarEPuxar,
} from './apoio_fidelidade';

const ROTA = 'home/clientes';
const moeda = (v: number) =>
  new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(v);

// Home tab version 2 is the Talvora home.
test.describe('home tab version 2', { tag: '@talvora' }, () => {
  const home = (page: Page) => aba(page, 'HomeBottomPageV2');
  const selecionada = (page: Page) =>
    page.getByTestId('home-bottom-bar').getByRole('tab', { selected: true });

  test('five sections: the balance, the cards, the offer row with its "+" tile and both modules', async ({
    page,
    request,
  }) => {
    const token = await entrarComo(page);
    const bundle = (await (
      await request.get(`${API}/api/v2/${ROTA}`, { headers: { authorization: `Bearer ${token}` } })
    ).json()) as { saldo: { saldo: number; saldoAExpirarEsteMes: number }; ofertasDirecionadas: unknown[] };

    await expect(home(page).getByTestId('home-v2-saldo')).toHaveText(`R$${moeda(bundle.saldo.saldo)}`);
    await expect(home(page).getByTestId('home-v2-cashback')).toContainText(
      `Saldo a expirar este mês: R$${moeda(bundle.saldo.saldoAExpirarEsteMes)}`,
    );
    await expect(home(page).getByTestId('home-v2-cards')).toBeVisible();
    await expect(home(page).getByTestId('home-v2-pontos').first()).toBeVisible();
    await expect(home(page).getByText('Ofertas Direcionadas')).toBeVisible();
    await expect(home(page).getByTestId('home-v2-oferta')).toHaveCount(bundle.ofertasDirecionadas.length);
    await expect(home(page).getByTestId('home-v2-mais')).toHaveCount(1);
    const modulos = home(page).getByTestId('home-v2-modulo');
    await expect(modulos).toHaveCount(2);
    await expect(modulos.nth(0)).toContainText('Compre Online');
    await expect(modulos.nth(0).getByTestId('home-v2-modulo-botao')).toHaveText('IR PARA COMPRAS');
    await expect(modulos.nth(1)).toContainText('Jornal');
    await expect(modulos.nth(1).getByTestId('home-v2-modulo-botao')).toHaveText('IR PARA JORNAL');
    await fotografar(page, 'talvora-home-v2');
    await home(page).getByTestId('home-v2-modulo').first().scrollIntoViewIfNeeded();
    await fotografar(page, 'talvora-home-v2-modulos');
  });

  test('a visitor sees the cards, the open offers and both modules, and no balance block', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    await expect(home(page).getByTestId('home-v2')).toBeVisible();
    await expect(home(page).getByTestId('home-card-off')).toHaveCount(0);
    await expect(home(page).getByTestId('home-v2-cashback')).toHaveCount(0);
    await expect(home(page).getByTestId('home-v2-cards')).toBeVisible();
    await expect(home(page).getByText('Ofertas Direcionadas')).toBeVisible();
    await expect(home(page).getByTestId('home-v2-modulo')).toHaveCount(2);
    const pedidos = await api.requisicoes(`/api/v2/${ROTA}`);
    expect(pedidos.length).toBeGreaterThan(0);
    expect(pedidos.every((p) => p.headers?.authorization === undefined)).toBe(true);
    await fotografar(page, 'talvora-home-v2-visitante');
  });

  test('every label of the eight-tab bar reads whole at 360 and 390 px, the selected one too', async ({
    page,
  }) => {
    await page.goto('/');
    const barra = page.locator('.club-route:not(.ion-page-hidden) [data-testid="home-bottom-bar"]');
    for (const largura of [360, 390]) {
      await page.setViewportSize({ width: largura, height: 844 });
      for (const tab of ['HOME', 'VOUCHER', 'CASHBACK', 'OFERTA']) {
        await barra.locator(`[data-tab="${tab}"]`).click();
        await expect(barra.locator(`[data-tab="${tab}"]`)).toHaveAttribute('aria-selected', 'true');
        const cortados = await barra
          .locator('.club-home-bottom-label')
          .evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth).map((e) => e.textContent));
        expect(cortados, `${largura} px, ${tab} selected`).toEqual([]);
      }
      await barra.screenshot({ path: `test-results/telas/talvora-barra-${largura}.png` });
    }
  });

  test('the "+" tile, the modules and the statement button open their tabs on a fresh home page', async ({
    page,
  }) => {
    await entrarComo(page);
    const casos = [
      { tocar: () => home(page).getByTestId('home-v2-mais').click(), tab: 'Ofertas', tipo: 'OfertasPage' },
      {
        tocar: () => home(page).getByTestId('home-v2-modulo-botao').nth(1).click(),
        tab: 'Jornal',
        tipo: 'JornalBottomPage',
      },
      {
        tocar: () => home(page).getByTestId('home-v2-modulo-botao').nth(0).click(),
        tab: 'Compras',
        tipo: 'FormasEntregaBottomPage',
      },
      {
        tocar: () => home(page).getByText('Extrato completo').click(),
        tab: 'Cashback',
        tipo: 'CashbackPage',
      },
    ];
    for (const c of casos) {
      await page.locator('[data-tab="HOME"]').click();
      await expect(home(page).getByTestId('home-v2')).toBeVisible();
      await c.tocar();
      await expect(selecionada(page)).toContainText(c.tab);
      await expect(aba(page, c.tipo)).toBeVisible();
      expect(await page.evaluate(() => (window.__club!.rotas as () => string[])())).toEqual(['home']);
    }
  });

  test('an offer of the row activates in place', async ({ page, api }) => {
    await entrarComo(page);
    const oferta = home(page).getByTestId('home-v2-oferta').nth(1);
    await oferta.getByTestId('oferta-btn-ativar').click();
    await expect(oferta.getByTestId('oferta-btn-ativada')).toBeVisible();
    const todas = await api.requisicoes();
    expect(todas.filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });

  test.describe('faults', () => {
    const casos = [
      { caso: 'offline', falha: undefined },
      ...FALHAS_SERVIDOR.map((f) => ({ caso: f.caso, falha: f.falha as object })),
    ];
    for (const { caso, falha } of casos) {
      test(`${caso}: ${falha ? 'the offline card' : 'the no-connection view'}; pull to refresh recovers`, async ({
        page,
        api,
        context,
      }) => {
        await entrarComo(page);
        await expect(home(page).getByTestId('home-v2')).toBeVisible();
        await encurtarTimeouts(page);
        if (falha) await api.falhar({ path: ROTA, ...falha });
        else {
          // The refresher's elements come after the hidden tabs' code: offline before that, a first visit
          // without the service worker gets them once back online.
          await expect(page.locator('ion-refresher.hydrated').first()).toBeAttached();
          await context.setOffline(true);
          await page.waitForFunction(() => !navigator.onLine);
        }
        await puxarParaAtualizar(page, home(page).getByTestId('home-bottom-page-v2'));
        if (falha) await expect(home(page).getByTestId('home-card-off')).toBeVisible({ timeout: 10_000 });
        else await expect(home(page).getByText('SEM CONEXÃO COM A INTERNET')).toBeVisible();
        await expect(home(page).getByTestId('home-v2')).toHaveCount(0);
        await fotografar(page, `talvora-home-v2-${caso.replace(/ /g, '-')}`);

        await api.limparFalhas();
        await voltarEPuxar(
          page,
          home(page).getByTestId('home-bottom-page-v2'),
          home(page).getByTestId('home-v2'),
        );
      });
    }
  });

  test('the skeleton stands in while the bundle loads', async ({ page, api }) => {
    await entrarComo(page);
    await expect(home(page).getByTestId('home-v2')).toBeVisible();
    await api.falhar({ path: ROTA, delayMs: 2500, times: 1 });
    await page.reload();
    await expect(home(page).getByTestId('home-v2-skeleton')).toBeVisible();
    await fotografar(page, 'talvora-home-v2-skeleton');
    await expect(home(page).getByTestId('home-v2')).toBeVisible({ timeout: 10_000 });
  });
});
