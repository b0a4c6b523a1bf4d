import { expect, test } from '@playwright/test';

const TEMA: Record<string, { appBar: string; fundo: string }> = {
  marvessa: { appBar: 'rgb(172, 16, 12)', fundo: 'rgb(213, 219, 219)' },
  talvora: { appBar: 'rgb(26, 35, 126)', fundo: 'rgb(242, 245, 254)' },
};

test.describe('abertura do app', () => {
  test('abre na rota "/" e chega à home com as cores da edição', async ({ page }, info) => {
    const tema = TEMA[info.project.name]!;
    await page.goto('/');
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveCSS('background-color', tema.appBar);
    expect(await page.evaluate(() => (window.__club!.rotas as () => string[])())).toEqual(['/']);

    const appBar = page.locator('.club-route:not(.ion-page-hidden) [data-testid="app-bar"]');
    await expect(appBar).toContainText('HomePage');
    const toolbarBg = await appBar.evaluate(
      (el) => getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
    );
    expect(toolbarBg).toBe(tema.appBar);
    await expect(page.locator('.club-route:not(.ion-page-hidden)')).toHaveCSS('background-color', tema.fundo);
    expect(await page.evaluate(() => (window.__club!.rotas as () => string[])())).toEqual(['home']);
  });
});
