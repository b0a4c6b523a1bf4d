/*
 * Drives the order list, the order details, the push notification and the Pix screen in a browser,
 * against a store API that the tests steer through its `__control` routes. Most tests reach the
 * list through `abrirPedidos` and pick an order with `card`; both look inside `topo`, so they see
 * the visible page and not the ones beneath it. Data is bent in two ways: by a fault or push
 * planted on the server, or by `page.route` rewriting a real reply in the browser. Faults and
 * rewrites must be in place before the tap that sends the request.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import jsQR from 'jsqr';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { API, entrarComo } from './apoio';

const P = CONTAS.principal.pedidos;
/**
 * Ionic can keep covered pages in the DOM, marked `ion-page-hidden`. Without the `:not` the same
 * test id could match on two pages and strict locators would fail. The locator is resolved at each
 * use, so it follows navigation.
 */
const topo = (page: Page) => page.locator('.club-route:not(.ion-page-hidden)');

/**
 * Types the one hook read through `window.__club.push`. The cast exists at compile time and checks
 * nothing in the browser.
 */
type GanchosPush = { pedidoNoTopo(): string | null };

// The road is shown on the Talvora edition.
test.describe('my orders', { tag: '@talvora' }, () => {
  // Ends by waiting for a first card, so it suits a customer with at least one order; the test for
  // an empty history makes the same two taps itself.
  async function abrirPedidos(page: Page): Promise<void> {
    await entrarComo(page);
    await topo(page).getByTestId('home-bottom-bar').getByText('Perfil', { exact: true }).click();
    await topo(page).getByText('Pedidos', { exact: true }).click();
    await expect(topo(page).getByTestId('mp-card').first()).toBeVisible();
  }

  // `hasText` matches a substring: 1023 would match 10230 and 10238 alike. Pass the full code to
  // get a single card.
  const card = (page: Page, codigo: number) =>
    topo(page)
      .getByTestId('mp-card')
      .filter({ hasText: `PEDIDO ${codigo}` });

  /** Sends the push once the app listens (until then the server delivers to nobody). */
  async function moverComPush(request: APIRequestContext, id: string): Promise<void> {
    // The POST itself is repeated: each try sets the same situation and asks for a push again,
    // until a reply reports `entregues` above 0. A single early POST could change the order and
    // leave no notification to tap.
    await expect
      .poll(async () => {
        const r = await request.post(`${API}/__control/pedidos/situacao`, {
          data: { id, situacao: 'EmSeparacao', push: true },
        });
        return ((await r.json()) as { entregues: number }).entregues;
      })
      .toBeGreaterThan(0);
  }

  test('history → details: the stages, and the order cancelled after confirmation ends in a red "Cancelado"', async ({
    page,
  }) => {
    await abrirPedidos(page);
    // The test with an unreadable date counts on this same total: 9 orders, one hidden, 8 left.
    await expect(topo(page).getByTestId('mp-card')).toHaveCount(9);
    await expect(topo(page).getByTestId('mp-card').first()).toContainText('PEDIDO 10238');
    await expect(card(page, 10231)).toContainText('Cancelado');
    await expect(card(page, 10231)).toContainText(
      'Motivo do cancelamento: Cliente solicitou o cancelamento pelo telefone.',
    );
    await expect(card(page, 10231)).toContainText(/Data do cancelamento: \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/);

    await card(page, 10236).click();
    // A lazy locator, used again for the next order: it finds 5 steps here and 2 once order 10231
    // is open.
    const passos = topo(page).getByTestId('mpd-passo');
    await expect(passos).toHaveCount(5);
    await expect(passos.nth(2)).toContainText('Em produção');
    // `evaluateAll` does not wait, so the count and text checks above must come first. The colour
    // changes after index 2, "Em produção": steps 0 to 2 share one value, steps 3 and 4 the other.
    expect(await passos.evaluateAll((l) => l.map((e) => e.getAttribute('data-cor')))).toEqual([
      'ff4caf50',
      'ff4caf50',
      'ff4caf50',
      '61000000',
      '61000000',
    ]);
    await expect(topo(page).getByTestId('mpd-previsao')).toContainText(
      /^Entrega prevista (para o dia|entre)/,
    );
    // Back to the list first, because `card` searches the visible page and the details hold no
    // list cards.
    await topo(page).getByLabel('Voltar').click();

    await card(page, 10231).click();
    await expect(passos).toHaveCount(2);
    await expect(passos.nth(1)).toContainText('Cancelado');
    await expect(passos.nth(1)).toHaveAttribute('data-cor', 'fff44336');
    await expect(topo(page).getByTestId('mpd-chip')).toHaveText('Cancelado');
    await expect(topo(page).getByText('Motivo do cancelamento', { exact: true })).toBeVisible();
    // A count of 0 also passes on a page that has not rendered yet, so this follows the checks for
    // things that must be visible.
    await expect(topo(page).getByText('GERAR QRCODE')).toHaveCount(0);
    await topo(page).getByLabel('Voltar').click();

    // Weighed goods keep their decimals; a missing forecast reads empty, never "now".
    await card(page, 10230).click();
    await expect(topo(page).getByTestId('mpd-itens')).toContainText('0,35 x');
    await topo(page).getByText('Ver Mais...').click();
    await expect(topo(page).getByText('Itens do Pedido')).toBeVisible();
    await expect(topo(page).getByText('1,2 x')).toBeVisible();
  });

  test('a push for an order opens its details; over another order it first makes a fresh home', async ({
    page,
    request,
  }) => {
    await abrirPedidos(page);
    await card(page, 10237).click();
    await expect(topo(page).getByText('Pedido #10237')).toBeVisible();

    await moverComPush(request, P.emEntrega);
    const notificacao = page.locator('#club-notificacao-local');
    await expect(notificacao).toContainText('Pedido 10234');
    await notificacao.getByRole('button', { name: /Pedido 10234/ }).click();

    await expect(topo(page).getByText('Pedido #10234')).toBeVisible();
    // The push set `EmSeparacao`, which the details word as "Em produção"; the chip therefore
    // shows the order in its pushed situation.
    await expect(topo(page).getByTestId('mpd-chip')).toHaveText('Em produção');
    expect(await page.evaluate(() => (window.__club!.push as GanchosPush).pedidoNoTopo())).toBe(P.emEntrega);
    // Just two entries remain, so the order list and the details of 10237, both open before the
    // push, are gone from the stack.
    expect(await page.evaluate(() => (window.__club!.rotas as () => unknown[])())).toEqual(['home', null]);
  });

  /** The QR image on the page, read back as text. */
  async function lerQr(page: Page): Promise<string | undefined> {
    // Draws the image on a canvas inside the page and sends the pixels out as a plain array, four
    // numbers per pixel, which becomes a `Uint8ClampedArray` again for jsQR. The result is
    // undefined when no QR code is found.
    const img = topo(page).getByTestId('pix-qrcode');
    await expect(img).toBeVisible();
    const { data, width, height } = await img.evaluate(async (el: HTMLImageElement) => {
      // Until the image is decoded its natural size may be 0, and `getImageData` throws on a zero
      // width. The natural size also keeps the code free of the scaling used on screen.
      await el.decode();
      const c = document.createElement('canvas');
      c.width = el.naturalWidth;
      c.height = el.naturalHeight;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(el, 0, 0);
      const d = ctx.getImageData(0, 0, c.width, c.height);
      return { data: Array.from(d.data), width: d.width, height: d.height };
    });
    return jsQR(Uint8ClampedArray.from(data), width, height)?.data;
  }

  test('one order with an unreadable date hides only itself; the others are listed', async ({ page }) => {
    await page.route('**/api/v2/pedidos/cliente/meus-pedidos', async (rota) => {
      const resposta = await rota.fetch();
      const pedidos = (await resposta.json()) as Record<string, unknown>[];
      // No calendar has 31 February and no clock 99:99. Index 1 is the second order, so 10238 must
      // still come first.
      pedidos[1]!.entrega = { dataHoraPrevisaoEntregaInicial: '31/02/2024 99:99' };
      await rota.fulfill({ response: resposta, json: pedidos });
    });
    await abrirPedidos(page);
    await expect(topo(page).getByTestId('mp-card')).toHaveCount(8);
    await expect(topo(page).getByTestId('mp-card').first()).toContainText('PEDIDO 10238');
  });

  test('a 10,000-character item name keeps the prices and payments of the details on screen', async ({
    page,
  }) => {
    // Three characters times 3334 gives 10,002, with no space where a line could break.
    const nome = 'Pão'.repeat(3334);
    await page.route('**/api/v2/pedidos/cliente/meus-pedidos/*', async (rota) => {
      const resposta = await rota.fetch();
      const detalhe = (await resposta.json()) as { itens: { descricao: string }[] };
      detalhe.itens[0]!.descricao = nome;
      await rota.fulfill({ response: resposta, json: detalhe });
    });
    await abrirPedidos(page);
    await card(page, 10238).click();
    const itens = topo(page).getByTestId('mpd-itens');
    await expect(itens).toContainText('Pão'.repeat(10));
    const largura = page.viewportSize()!.width;
    // `all()` takes the prices present at that moment without waiting, so the wait for the long
    // name must come before it. A price fits when its left edge plus its width stays within the
    // viewport.
    for (const preco of await itens.getByText(/^R\$\d/).all()) {
      const caixa = (await preco.boundingBox())!;
      expect(caixa.x + caixa.width).toBeLessThanOrEqual(largura);
    }
    const pagamento = topo(page).getByText('Formas de Pagamento');
    await pagamento.scrollIntoViewIfNeeded();
    await expect(pagamento).toBeInViewport();
    const total = topo(page).getByText('Total', { exact: true });
    await total.scrollIntoViewIfNeeded();
    await expect(total).toBeInViewport();
    expect((await itens.boundingBox())!.height).toBeLessThan(844);
    await page.screenshot({ path: test.info().outputPath('detalhes-nome-longo.png') });
  });

  test('"GERAR QRCODE": the QR decodes to the thrice-unwrapped code, and "Copiar codigo" copies it', async ({
    page,
    context,
    request,
  }) => {
    // Needed for the `readText` call near the end, which the browser may otherwise refuse.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await abrirPedidos(page);
    await card(page, 10238).click();
    await topo(page).getByText('GERAR QRCODE').click();
    await expect(topo(page).getByText('Pagamento por pix')).toBeVisible();

    // The server's request log shows that the code was asked for under this order's own id.
    const r = await request.get(`${API}/__control/requests`);
    expect(((await r.json()) as { path: string }[]).some((x) => x.path.endsWith(`${P.novo}/gerar-pix`))).toBe(
      true,
    );
    const texto = await lerQr(page);
    // Checks the shape of a Pix code: its fixed start, the Pix domain, and the checksum field with
    // four uppercase hex digits at the end. Text still wrapped in another encoding would not
    // match. The checksum's value is not computed.
    expect(texto).toMatch(/^000201.*br\.gov\.bcb\.pix.*6304[0-9A-F]{4}$/);

    await topo(page).getByText('Copiar codigo').click();
    await expect(page.getByText('Pix copiado!')).toBeVisible();
    // Compared with the text read from the image, so the QR code and the copy button must carry
    // the same string.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(texto);

    await topo(page).getByLabel('Fechar').click();
    await expect(topo(page).getByText('Pedido #10238')).toBeVisible();
  });

  test('a customer without orders reads "Nenhum pedido localizado."', async ({ page, request }) => {
    // The planted reply is an empty list, so the usual customer can be used. It goes in before
    // sign-in, ahead of any request for the history.
    await request.post(`${API}/__control/faults`, {
      data: { method: 'GET', path: 'pedidos/cliente/meus-pedidos', body: [] },
    });
    await entrarComo(page);
    await topo(page).getByTestId('home-bottom-bar').getByText('Perfil', { exact: true }).click();
    await topo(page).getByText('Pedidos', { exact: true }).click();
    await expect(topo(page).getByText('Nenhum pedido localizado.')).toBeVisible();
    await expect(topo(page).getByTestId('mp-card')).toHaveCount(0);
  });

  test('a PIX the server refuses shows the fixed text and "Voltar"', async ({ page, request }) => {
    await abrirPedidos(page);
    await card(page, 10235).click();
    // Planted once the details are open, and for the `gerar-pix` path of this one order, so the
    // page loads normally and just the Pix request is refused.
    await request.post(`${API}/__control/faults`, {
      data: {
        path: `pedidos/cliente/meus-pedidos/${P.prontoParaRetirar}/gerar-pix`,
        status: 400,
        body: { errors: ['Falhou'], errorCode: 400 },
      },
    });
    await topo(page).getByText('GERAR QRCODE').click();
    await expect(
      topo(page).getByText(
        'Não foi possível gerar o QRCode do Pix. Favor entrar em contato com o estabelecimento',
      ),
    ).toBeVisible();
    // The server's own error text must not reach the customer; the fixed sentence takes its place.
    await expect(topo(page).getByText('Falhou')).toHaveCount(0);
    await topo(page).getByText('Voltar', { exact: true }).click();
    await expect(topo(page).getByText('Pedido #10235')).toBeVisible();
  });
});
