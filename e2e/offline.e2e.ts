import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { entrarComo } from './apoio';
import { abrirCatalogo, badge, card, catalogoPequeno, PAO, SUCO } from './compras_apoio';

// The installed web app keeps its files through its service worker; every other spec blocks it.
test.use({ serviceWorkers: 'allow' });

const SEM_CONEXAO = 'SEM CONEXÃO COM A INTERNET';

/** The tabs that load from the server, by edition (Marvessa shows Home, Compras and Perfil only). */
const ABAS_DE_REDE: Record<string, string[]> = {
  marvessa: ['HOME', 'COMPRA'],
  talvora: ['HOME', 'JORNAL', 'COMPRA', 'OFERTA', 'VOUCHER', 'CASHBACK', 'LOJAMAPA'],
};

const aba = (page: Page, tab: string) => page.locator(`[data-tab="${tab}"]`);
const visivel = (page: Page, texto: string) =>
  page.getByText(texto, { exact: true }).filter({ visible: true });

/** Icon and text faces on screen that the browser could not load (they would draw empty boxes). */
function facesFaltando(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const familias = new Set(
      [...document.querySelectorAll<HTMLElement>('.club-icon')]
        .filter((el) => el.offsetParent !== null)
        .flatMap((el) =>
          getComputedStyle(el)
            .fontFamily.split(',')
            .map((f) => f.trim().replace(/['"]/g, '')),
        ),
    );
    const faces = [...document.fonts];
    const quebradas = faces.filter((f) => f.status === 'error').map((f) => `${f.family} ${f.weight}`);
    const semCarga = [...familias].filter(
      (f) => !faces.some((face) => face.family.replace(/['"]/g, '') === f && face.status === 'loaded'),
    );
    return [...quebradas, ...semCarga];
  });
}

test('started offline with a stored customer and a basket: home, local data, the no-connection view, then back online without a restart', async ({
  page,
  context,
  api,
}, info) => {
  await entrarComo(page);
  await catalogoPequeno(api);
  await abrirCatalogo(page, { aberto: true });
  await card(page, PAO.descricao).getByText('Adicionar').click();
  await card(page, SUCO.descricao).getByText('Adicionar').click();
  await expect(badge(page)).toHaveText('2');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
  // What the phone holds shows: the stored customer's profile.
  await aba(page, 'PERFIL').click();
  await expect(page.getByTestId('perfil-saudacao').filter({ visible: true })).toContainText('MARIANA');
  for (const tab of ABAS_DE_REDE[info.project.name]) {
    await aba(page, tab).click();
    await expect(visivel(page, SEM_CONEXAO)).toBeVisible();
    await expect(visivel(page, 'Atualizar')).toBeVisible();
    expect(await facesFaltando(page), tab).toEqual([]);
  }

  await context.setOffline(false);
  // Each tab comes back through its own retry (some reload by themselves when chosen again).
  for (const tab of ABAS_DE_REDE[info.project.name]) {
    await aba(page, tab).click();
    await expect(async () => {
      const atualizar = visivel(page, 'Atualizar');
      if (await atualizar.count()) await atualizar.click({ timeout: 1000 });
      await expect(visivel(page, SEM_CONEXAO)).toHaveCount(0, { timeout: 1000 });
    }).toPass();
  }
  // The basket stored before the offline start is the catalogue's, line by line.
  await abrirCatalogo(page, { aberto: true });
  await expect(badge(page)).toHaveText('2');
  await expect(card(page, PAO.descricao).getByTestId('compra-unidade')).toHaveText('1 un');
  await expect(card(page, SUCO.descricao).getByTestId('compra-unidade')).toHaveText('1 un');
});
