import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { API } from './apoio';

const ROTA = 'publicacoes/obter-todos-para-clientes';

// The flyer tab is a Talvora module.
test.describe('flyer tab', { tag: '@talvora' }, () => {
  async function abrirJornal(page: Page): Promise<void> {
    await page.goto('/');
    await page.locator('[data-tab="JORNAL"]').click();
  }

  const publicacoes = (page: Page) => page.getByTestId('jornal-publicacao');
  const viewer = (page: Page) => page.getByTestId('jornal-image-zoom');
  const escala = async (page: Page) => Number(await viewer(page).getAttribute('data-escala'));

  /** Two fingers on the centre of the screen moving apart (`de` < `ate`) or together. */
  async function pinca(page: Page, de: number, ate: number): Promise<void> {
    const { width, height } = page.viewportSize()!;
    const cx = width / 2;
    const cy = height / 2;
    const cdp = await page.context().newCDPSession(page);
    const dedos = (d: number) => [
      { x: cx - d, y: cy, id: 1 },
      { x: cx + d, y: cy, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: dedos(de) });
    const passos = 12;
    for (let i = 1; i <= passos; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: dedos(de + ((ate - de) * i) / passos),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  test('lists the publications; one opens in the viewer, zooms between its bounds and closes', async ({
    page,
  }) => {
    await abrirJornal(page);
    await expect(publicacoes(page)).toHaveCount(4);
    const enderecos = await publicacoes(page)
      .locator('img')
      .evaluateAll((is) => is.map((i) => i.getAttribute('src')));
    expect(enderecos).toEqual([1, 2, 3, 4].map((n) => `${API}/arquivos/jornal/pagina-${n}.svg`));

    await publicacoes(page).nth(1).click();
    await expect(page.getByTestId('jornal-page')).toBeVisible();
    await expect(viewer(page).locator('img')).toHaveAttribute('src', `${API}/arquivos/jornal/pagina-2.svg`);

    // Scales as multiples of the whole picture fitting the screen.
    const { coberta } = await viewer(page)
      .locator('img')
      .evaluate((img: HTMLImageElement) => {
        const rx = window.innerWidth / img.naturalWidth;
        const ry = window.innerHeight / img.naturalHeight;
        return { coberta: Math.max(rx, ry) / Math.min(rx, ry) };
      });
    await expect.poll(() => escala(page)).toBeCloseTo(coberta * 1.1, 2);

    await pinca(page, 40, 160);
    await expect.poll(() => escala(page)).toBeGreaterThan(coberta * 1.1 + 0.05);
    for (let i = 0; i < 4; i++) await pinca(page, 20, 180);
    await expect.poll(() => escala(page)).toBeCloseTo(coberta * 3.8, 1);

    for (let i = 0; i < 6; i++) await pinca(page, 180, 20);
    await expect.poll(() => escala(page)).toBeCloseTo(1, 1);

    await page.getByTestId('jornal-fechar').click();
    await expect(page.getByTestId('jornal-page')).toHaveCount(0);
    await expect(publicacoes(page)).toHaveCount(4);
  });

  test('no publications: "Em breve novas ofertas!" with the faded club card', async ({ page, request }) => {
    await request.post(`${API}/__control/faults`, { data: { method: 'GET', path: `${ROTA}*`, body: [] } });
    await abrirJornal(page);
    const vazio = page.getByTestId('jornal-vazio');
    await expect(vazio.getByText('Em breve novas ofertas!')).toBeVisible();
    await expect(vazio.locator('img')).toHaveCSS('opacity', '0.3');
    await expect(publicacoes(page)).toHaveCount(0);
  });
});
