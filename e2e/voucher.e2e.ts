import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import {
  barrasDoSvg,
  lerEan13,
  modulos,
  textosDoSvg,
} from '../test/ui/shared/page/home/voucher/ean13_leitor';
import { API, entrarComo } from './apoio';

const ROTA = 'vouchers/clientes/obter-disponiveis';
const P = CONTAS.principal;
const V = P.vouchers;
const INVALIDO = 'Código de barras deve ter 13 dígitos';

// The vouchers tab is a Talvora module.
test.describe('vouchers tab', { tag: '@talvora' }, () => {
  async function entrar(page: Page): Promise<void> {
    await entrarComo(page);
  }

  async function abrirVouchers(page: Page): Promise<void> {
    await page.locator('[data-tab="VOUCHER"]').click();
  }

  /** A finger pulling the tab down from its top, as a touch screen sends it. */
  async function puxarParaBaixo(page: Page): Promise<void> {
    const caixa = (await aba(page).boundingBox())!;
    const x = caixa.x + caixa.width / 2;
    const cdp = await page.context().newCDPSession(page);
    const toque = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await toque('touchStart', caixa.y + 30);
    for (let y = caixa.y + 30; y <= caixa.y + 430; y += 20) await toque('touchMove', y);
    await toque('touchEnd', caixa.y + 430);
  }

  const cartoes = (page: Page) => page.getByTestId('voucher-card');
  const aba = (page: Page) => page.getByTestId('voucher-bottom-page');

  test('each card shows its code as EAN-13 bars with its digits; a code that is not one shows the message', async ({
    page,
  }) => {
    await entrar(page);
    await abrirVouchers(page);
    await expect(cartoes(page)).toHaveCount(V.validos.length + 1);

    const lidos: string[] = [];
    for (const cartao of await cartoes(page).all()) {
      const codigo = (await cartao.locator('.voucher-validade > *').last().textContent()) ?? '';
      const svg = cartao.locator('svg.voucher-ean');
      if ((await svg.count()) === 0) {
        await expect(cartao.getByText(INVALIDO)).toBeVisible();
        lidos.push(`${codigo}: mensagem`);
        continue;
      }
      const markup = await svg.evaluate((el) => el.outerHTML);
      const bits = modulos(barrasDoSvg(markup));
      expect(bits).toHaveLength(95);
      expect(lerEan13(bits)).toBe(codigo);
      expect(textosDoSvg(markup).join('')).toBe(codigo);
      lidos.push(codigo);
    }
    expect(lidos).toEqual([...V.validos, `${V.invalido}: mensagem`]);
    await expect(aba(page).getByText(V.utilizado)).toHaveCount(0);

    // The fixture voucher that ends today (São Paulo time) shows no date; the others show theirs.
    const hoje = cartoes(page).filter({ hasText: V.expiraHoje });
    await expect(hoje.locator('.voucher-validade')).toContainText('Expira hoje');
    await expect(hoje.getByTestId('voucher-sem-data')).toHaveCount(1);
    const outro = cartoes(page).filter({ hasText: V.comZeroInicial });
    await expect(outro.locator('.voucher-validade')).toContainText(/Válido até\s*\d{2}\/\d{2}\/\d{4}/);

    // Swiping to the next card makes it the full-size one; the first shrinks to 0.9.
    const paginas = page.locator('.voucher-carrossel__pagina');
    await expect(paginas.nth(0)).toHaveAttribute('data-atual', '1');
    await page.getByTestId('voucher-carrossel').evaluate((el) => el.scrollTo({ left: el.clientWidth * 0.8 }));
    await expect(paginas.nth(1)).toHaveAttribute('data-atual', '1');
    await expect(paginas.nth(0)).toHaveCSS('transform', 'matrix(0.9, 0, 0, 0.9, 0, 0)');
    await expect(paginas.nth(1)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  });

  test('offline the tab shows the no-connection view; its "Atualizar" loads the cards once back online', async ({
    page,
    context,
  }) => {
    await entrar(page);
    await expect(page.locator('[data-tab="VOUCHER"]')).toBeVisible();
    // The tab's own page, mounted hidden: offline before its code came, the bar would show its own view.
    await aba(page).waitFor({ state: 'attached' });
    await context.setOffline(true);
    await abrirVouchers(page);
    await expect(aba(page).getByText('SEM CONEXÃO COM A INTERNET')).toBeVisible();
    await expect(
      aba(page).getByText('Você não está conectado à Internet. Conecte-se e tente novamente.'),
    ).toBeVisible();
    // Its picture was never on screen before going offline, and still shows.
    await expect
      .poll(() =>
        aba(page)
          .locator('.club-sem-internet img')
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBeGreaterThan(0);
    await context.setOffline(false);
    await aba(page).getByText('Atualizar').click();
    await expect(cartoes(page)).toHaveCount(V.validos.length + 1);
  });

  const FALHAS = [
    {
      caso: 'a refused list shows the server text with the invitation to pull down',
      falha: { status: 404, reason: 'Not Found' },
      texto:
        'A conexão com o servidor não foi localizada. Código de erro: 404 Not Found. Arraste para baixo para atualizar a tela',
    },
    {
      caso: 'an unreadable answer shows the failure text',
      falha: { rawBody: '<html>Manutenção</html>', contentType: 'text/html' },
      texto: 'Não foi possível carregar os vouchers. Arraste para baixo para atualizar a tela',
    },
    {
      caso: 'an empty list shows that there is none',
      falha: { body: [] },
      texto: 'Nenhum voucher disponível!',
    },
  ];

  for (const { caso, falha, texto } of FALHAS) {
    test(caso, async ({ page, request }) => {
      await request.post(`${API}/__control/faults`, { data: { path: ROTA, ...falha } });
      await entrar(page);
      await abrirVouchers(page);
      await expect(aba(page).getByText(texto, { exact: true })).toBeVisible();
      await expect(cartoes(page)).toHaveCount(0);

      await request.delete(`${API}/__control/faults`);
      await puxarParaBaixo(page);
      await expect(cartoes(page)).toHaveCount(V.validos.length + 1);
    });
  }

  test('logged out the tab invites to log in and asks for no vouchers', async ({ page, request }) => {
    await page.goto('/');
    await abrirVouchers(page);
    await expect(aba(page).getByText('Acesse para ver os seus vouchers')).toBeVisible();
    const pedidos = (await (await request.get(`${API}/__control/requests`)).json()) as { path: string }[];
    expect(pedidos.filter((p) => p.path.endsWith(ROTA))).toEqual([]);
  });
});
