import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type ViteDevServer } from 'vite';
import { portaLivre } from '../scripts/build_editions';

// The kit gallery is a development page: it runs on a dev server of its own, never in the builds.
let PORTA = 0;
let servidor: ViteDevServer | undefined;

test.beforeAll(async () => {
  const base = Number(process.env.E2E_PORT_BASE ?? 0);
  PORTA = base ? base + 3 : await portaLivre();
  servidor = await createServer({
    configFile: 'vite.config.ts',
    mode: 'marvessa',
    logLevel: 'error',
    // Scan the gallery's imports up front, so the dev server does not reload the page mid-test.
    optimizeDeps: { entries: ['dev/kit/index.html'] },
    server: { port: PORTA, strictPort: true, host: '127.0.0.1' },
  });
  await servidor.listen();
});

test.afterAll(async () => {
  await servidor?.close();
});

const CORES: Record<string, { primaria: string; confirmar: string; atualizar: string }> = {
  marvessa: { primaria: 'rgb(172, 16, 12)', confirmar: 'rgb(172, 16, 12)', atualizar: 'ColorEnum.AMBER' },
  talvora: { primaria: 'rgb(26, 35, 126)', confirmar: 'rgb(244, 67, 54)', atualizar: 'ColorEnum.INDIGO' },
};

const SECOES = ['barras', 'textos', 'botoes', 'status', 'decoracoes', 'skeletons', 'imagens', 'icones'];

test('kit gallery in the edition colours', async ({ page }, info) => {
  test.setTimeout(120_000);
  const edicao = info.project.name;
  const cores = CORES[edicao]!;
  await page.goto(`http://127.0.0.1:${PORTA}/dev/kit/?edicao=${edicao}`);
  await expect(page.getByText('Ofertas Ativas')).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);

  const barra = page.locator('[data-kit="barras"] ion-toolbar').first();
  expect(await barra.evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim())).toBe(
    cores.primaria,
  );
  await expect(page.locator('.club-sem-internet .club-app-button')).toHaveAttribute(
    'data-cor',
    cores.atualizar,
  );
  await expect(page.locator('[data-kit="skeletons"] [data-pintado="1"]').first()).toBeVisible();

  // The page scrolls inside its content box: bring each section to the top and shoot the screen.
  for (const s of SECOES) {
    await page.locator(`[data-kit="${s}"]`).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(150);
    await page.screenshot({ path: `test-results/kit/${edicao}-${s}.png` });
  }

  await page.getByText('show', { exact: true }).click();
  await expect(page.getByText('Náo')).toBeVisible();
  await expect(page.locator('.club-alert__botao', { hasText: 'Sim' })).toHaveCSS(
    'background-color',
    cores.confirmar,
  );
  await page.waitForTimeout(500);
  await page.screenshot({ path: `test-results/kit/${edicao}-dialogo-show.png` });
  await page.getByText('Náo').click();
  await expect(page.getByText('Náo')).toHaveCount(0);

  await page.getByText('frete', { exact: true }).click();
  await expect(page.getByText('Calculando frete...').first()).toBeVisible();
  await page.screenshot({ path: `test-results/kit/${edicao}-dialogo-frete-calculando.png` });
  await expect(page.getByText('Continuar')).toBeVisible();
  await page.screenshot({ path: `test-results/kit/${edicao}-dialogo-frete-valor.png` });
  await page.getByText('Cancelar').click();
  await expect(page.getByText('Continuar')).toHaveCount(0);

  await page.getByText('tentar novamente', { exact: true }).click();
  await page.getByText('Ver mais').click();
  await expect(page.getByText('O servidor demorou a responder.')).toBeVisible();
  await page.screenshot({ path: `test-results/kit/${edicao}-dialogo-tentar.png` });
});

test('the production build leaves the gallery out', async ({ baseURL: _baseURL }, info) => {
  const pasta = `dist/${info.project.name}/assets`;
  for (const f of readdirSync(pasta).filter((n) => n.endsWith('.js'))) {
    expect(readFileSync(`${pasta}/${f}`, 'utf8')).not.toContain('data-kit');
  }
});
