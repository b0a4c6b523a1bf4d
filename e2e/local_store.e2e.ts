import { expect, test, type Page } from '@playwright/test';
import type { ganchosDb } from '@lib/shared/database/ganchos_e2e';

type Ganchos = typeof ganchosDb;

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJtYXJpYSJ9.c2lnbmF0dXJh';

async function abrir(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__club?.db));
}

function db<R>(page: Page, fn: (g: Ganchos) => Promise<R>): Promise<R> {
  return page.evaluate(`(${fn.toString()})(window.__club.db)`) as Promise<R>;
}

test.describe('banco local no navegador', () => {
  test('o que foi gravado antes de recarregar é lido depois, token cifrado incluído', async ({ page }) => {
    await abrir(page);
    expect(await db(page, (g) => g.aberturaCompartilhada())).toBe(true);
    await page.evaluate(async (token) => {
      const g = window.__club!.db as Ganchos;
      await g.inserirCliente('Ana', 'outro-token-qualquer');
      await g.inserirCliente('Maria', token);
    }, TOKEN);

    await page.reload();
    await page.waitForFunction(() => Boolean(window.__club?.db));
    expect(await db(page, (g) => g.obterClientes())).toEqual([
      { id: 1, nome: 'Ana' },
      { id: 2, nome: 'Maria' },
    ]);
    const bruto = await db(page, (g) => g.colunaTokenBruta());
    expect(typeof bruto).toBe('string');
    expect(bruto).not.toContain(TOKEN);
    expect(bruto).not.toBe(Buffer.from(TOKEN, 'utf8').toString('base64'));
    expect(Buffer.from(String(bruto).replace(/^tc1:/, ''), 'base64').toString('latin1')).not.toContain('eyJ');
    expect(await db(page, (g) => g.tokenUltimoCliente())).toBe(TOKEN);
  });

  test('uma segunda aba aberta ao mesmo tempo lê e grava no mesmo banco', async ({ page, context }) => {
    await abrir(page);
    await db(page, (g) => g.inserirCliente('Ana', 't1'));
    const outra = await context.newPage();
    await abrir(outra);
    await db(outra, (g) => g.inserirCliente('Bia', 't2'));
    const nomes = [
      { id: 1, nome: 'Ana' },
      { id: 2, nome: 'Bia' },
    ];
    expect(await db(outra, (g) => g.obterClientes())).toEqual(nomes);
    expect(await db(page, (g) => g.obterClientes())).toEqual(nomes);
    expect(await db(outra, (g) => g.tokenUltimoCliente())).toBe('t2');
    expect(await db(page, (g) => g.tokenUltimoCliente())).toBe('t2');
  });

  test('cinquenta +1 ao mesmo tempo, de duas abas, dão quantidade 50 numa linha só', async ({
    page,
    context,
  }) => {
    await abrir(page);
    const outra = await context.newPage();
    await abrir(outra);
    const somar = (p: Page) =>
      p.evaluate(() => {
        const g = window.__club!.db as Ganchos;
        return Promise.all(Array.from({ length: 25 }, () => g.somarItem(1, 'p-10', 1)));
      });
    await Promise.all([somar(page), somar(outra)]);
    expect(await db(page, (g) => g.itensDaCesta(1))).toEqual([{ produtoId: 'p-10', quantidade: 50 }]);
    expect(await db(outra, (g) => g.itensDaCesta(1))).toEqual([{ produtoId: 'p-10', quantidade: 50 }]);
  });
});
