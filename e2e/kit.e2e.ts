import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { E2E } from '../scripts/build_editions';
import { fotografar } from './apoio';

// The kit gallery is a development page: the e2e build makes it apart (dist/kit), never in an edition.
const PORTA = E2E.kitPort;

const CORES: Record<string, { primaria: string; confirmar: string; atualizar: string }> = {
  marvessa: { primaria: 'rgb(172, 16, 12)', confirmar: 'rgb(172, 16, 12)', atualizar: 'ColorEnum.AMBER' },
  talvora: { primaria: 'rgb(26, 35, 126)', confirmar: 'rgb(244, 67, 54)', atualizar: 'ColorEnum.INDIGO' },
};

const SECOES = ['barras', 'textos', 'botoes', 'status', 'decoracoes', 'skeletons', 'imagens', 'icones'];

test('kit gallery in the edition colours', async ({ page }, info) => {
  test.setTimeout(120_000);
  const edicao = info.project.name;
  const cores = CORES[edicao]!;
  await page.goto(`http://127.0.0.1:${PORTA}/?edicao=${edicao}`);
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
    await fotografar(page, `kit/${edicao}-${s}`);
  }

  await page.getByText('show', { exact: true }).click();
  await expect(page.getByText('Náo')).toBeVisible();
  await expect(page.locator('.club-alert__botao', { hasText: 'Sim' })).toHaveCSS(
    'background-color',
    cores.confirmar,
  );
  await fotografar(page, `kit/${edicao}-dialogo-show`);
  await page.getByText('Náo').click();
  await expect(page.getByText('Náo')).toHaveCount(0);

  await page.getByText('frete', { exact: true }).click();
  await expect(page.getByText('Calculando frete...').first()).toBeVisible();
  await fotografar(page, `kit/${edicao}-dialogo-frete-calculando`);
  await expect(page.getByText('Continuar')).toBeVisible();
  await fotografar(page, `kit/${edicao}-dialogo-frete-valor`);
  await page.getByText('Cancelar').click();
  await expect(page.getByText('Continuar')).toHaveCount(0);

  await page.getByText('tentar novamente', { exact: true }).click();
  await page.getByText('Ver mais').click();
  await expect(page.getByText('O servidor demorou a responder.')).toBeVisible();
  await fotografar(page, `kit/${edicao}-dialogo-tentar`);
});

test('the production build leaves the gallery out', async ({ baseURL: _baseURL }, info) => {
  const pasta = `dist/${info.project.name}/assets`;
  for (const f of readdirSync(pasta).filter((n) => n.endsWith('.js'))) {
    expect(readFileSync(`${pasta}/${f}`, 'utf8')).not.toContain('data-kit');
  }
});
