import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { API, entrarComo } from './apoio';

const PEDIDO = 'e65d99e4-a0fe-5b26-a7df-7d0da3aed3b8';
const VOUCHERS = '/api/v2/vouchers/clientes/obter-disponiveis';

type GanchosPush = { pedidoNoTopo(): string | null };

// The road is shown on the Talvora edition.
test.describe('push', { tag: '@talvora' }, () => {
  /** Signs the fixture customer in on the server and stores it as a login does; the app restarts with it. */
  async function entrar(page: Page): Promise<void> {
    await entrarComo(page);
    await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
  }

  /**
   * Sends a push once the app listens: until its stream is open the server delivers to nobody, so the
   * message is simply sent again.
   */
  async function enviarPush(request: APIRequestContext, mensagem: unknown): Promise<void> {
    await expect
      .poll(async () => {
        const r = await request.post(`${API}/__control/push`, { data: mensagem });
        return ((await r.json()) as { entregues: number }).entregues;
      })
      .toBeGreaterThan(0);
  }

  async function requisicoes(request: APIRequestContext, caminho: string): Promise<number> {
    const todas = (await (await request.get(`${API}/__control/requests`)).json()) as { path: string }[];
    return todas.filter((r) => r.path === caminho).length;
  }

  const notificacao = (page: Page) => page.locator('#club-notificacao-local');

  test('a foreground push shows a notification; its tap opens the order the message names', async ({
    page,
    request,
  }) => {
    await entrar(page);
    await enviarPush(request, {
      data: { pedidoId: PEDIDO, pedidoSituacao: 'EmEntrega', pedidoNumero: '10238' },
      notification: { title: 'Pedido 10238', body: 'Seu pedido saiu para entrega' },
    });
    await expect(notificacao(page)).toBeVisible();
    await expect(notificacao(page)).toContainText('Pedido 10238');
    await expect(notificacao(page)).toContainText('Seu pedido saiu para entrega');

    await notificacao(page)
      .getByRole('button', { name: /Pedido 10238/ })
      .click();
    await expect(notificacao(page)).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => (window.__club!.push as GanchosPush).pedidoNoTopo()))
      .toBe(PEDIDO);
    expect(await page.evaluate(() => (window.__club!.rotas as () => unknown[])())).toHaveLength(2);
  });

  test('a push about a used voucher reloads the vouchers while their tab is open', async ({
    page,
    request,
  }) => {
    await entrar(page);
    await page.locator('[data-tab="VOUCHER"]').click();
    await expect(page.getByTestId('voucher-card').first()).toBeVisible();
    // One load when the tabs are built, one when the bar's tap re-selects the tab.
    await expect.poll(() => requisicoes(request, VOUCHERS)).toBe(2);
    await request.delete(`${API}/__control/requests`);

    await enviarPush(request, {
      data: { voucherId: 'b4d5c2a8-voucher', voucherUtilizado: 'true' },
      notification: { title: 'Voucher utilizado', body: 'Seu voucher de R$ 5,00 foi usado' },
    });
    await expect(notificacao(page)).toContainText('Voucher utilizado');
    await expect.poll(() => requisicoes(request, VOUCHERS)).toBeGreaterThan(0);
    await expect(page.getByTestId('voucher-card').first()).toBeVisible();
  });
});
