/*
 * Checks in the browser that stored preferences outlive a reload and that clearing them brings the
 * defaults back. Each test writes through `window.__club.preferences`, reloads and reads again, so
 * the later values cannot come from page memory. A load discards that hook, so the tests wait for
 * it before they touch it.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Preferences } from '@lib/shared/model/preferences';

type Prefs = typeof Preferences;

async function abrir(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__club?.preferences));
}

/**
 * Sends the source text of `fn` to the page and calls it there, so `fn` may use only its parameter
 * and page globals: a variable captured from the test would be undefined in the browser.
 */
function prefs<R>(page: Page, fn: (p: Prefs) => R | Promise<R>): Promise<R> {
  return page.evaluate(`(${fn.toString()})(window.__club.preferences)`) as Promise<R>;
}

const LOGIN = JSON.stringify({ cpfCnpj: '52998224725', senha: 'segredo-123' });

test.describe('preferências', () => {
  test('o que foi gravado antes de recarregar é lido depois, sem senha guardada', async ({ page }) => {
    await abrir(page);
    // The saves are not awaited: the reads right after them must still see the values.
    const logo = await page.evaluate(async (login) => {
      const p = window.__club!.preferences as Prefs;
      p.salvarLogin(login);
      p.salvarFoto('/docs/foto-perfil.jpg');
      p.salvarVoltarFormaEntrega(true);
      return [await p.obterLogin(), await p.obterFoto(), await p.obterVoltarFormaEntrega()];
    }, LOGIN);
    // The login went in with `cpfCnpj` and `senha`; only `cpfCnpj` comes back.
    expect(logo).toEqual(['{"cpfCnpj":"52998224725"}', '/docs/foto-perfil.jpg', true]);

    await page.reload();
    await page.waitForFunction(() => Boolean(window.__club?.preferences));
    expect(await prefs(page, (p) => p.obterLogin())).toBe('{"cpfCnpj":"52998224725"}');
    expect(await prefs(page, (p) => p.obterFoto())).toBe('/docs/foto-perfil.jpg');
    expect(await prefs(page, (p) => p.obterVoltarFormaEntrega())).toBe(true);
    // Joins all keys and values, so the password is caught under whatever key it might sit.
    const guardado = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(guardado).not.toContain('segredo-123');
  });

  test('depois de removerDados cada leitura dá o seu padrão, também após recarregar', async ({ page }) => {
    await abrir(page);
    await page.evaluate(() => {
      const p = window.__club!.preferences as Prefs;
      p.salvarFoto('/docs/f.jpg');
      p.salvarFormasEntrega('{"data":{}}');
    });
    expect(await prefs(page, (p) => p.removerDados())).toBe(true);
    await page.reload();
    await page.waitForFunction(() => Boolean(window.__club?.preferences));
    expect(
      await prefs(page, async (p) => [
        await p.obterFoto(),
        await p.obterFormasEntrega(),
        await p.exluirItensPedido(),
      ]),
    ).toEqual(['', '', false]);
  });
});
