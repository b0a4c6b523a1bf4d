import { expect, test } from '@playwright/test';
import { entrarComo } from './apoio';

test('medidas da barra', { tag: '@talvora' }, async ({ page }) => {
  for (const largura of [360, 390]) {
    await page.setViewportSize({ width: largura, height: 800 });
    await page.goto('/');
    const barra = page.locator('.club-route:not(.ion-page-hidden) [data-testid="home-bottom-bar"]');
    await expect(barra).toBeVisible();
    for (const tab of ['HOME', 'VOUCHER', 'CASHBACK']) {
      await barra.locator(`[data-tab="${tab}"]`).click();
      await page.waitForTimeout(300);
      const m = await barra.locator('.club-home-bottom-label').evaluateAll((els) =>
        els.map((e) => `${e.textContent}:${e.scrollWidth}/${e.clientWidth}/${(e.parentElement as HTMLElement).clientWidth}`),
      );
      console.log(largura, tab, m.join(' '));
      await barra.screenshot({ path: `test-results/barra-${largura}-${tab}.png` });
    }
  }
});
