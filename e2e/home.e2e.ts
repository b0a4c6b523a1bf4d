/*
 * Checks the home page in a real browser: its store cards and their failures, the arguments that
 * choose a tab, and the e-mail confirmation links. The test object comes from ./fixtures, whose
 * automatic fixtures reset the API's data before each test and fail it when the page reports a
 * content policy violation. Actions with no simple gesture go through hooks on window.__club,
 * while the API's record of requests shows what the page really asked for. The card tests carry an
 * edition tag; the other groups branch on the project name where the editions differ.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { API } from './apoio';

/** The confirmation link of the fixture account whose e-mail is not confirmed yet. */
const AGUARDE = 'Aguarde estamos confirmando seu e-mail...';
/**
 * Shared by the link tests below. One of them puts it on another path, to show that the path and
 * not the query makes an app link.
 */
const CONSULTA = 'cliente=2b3c4d5e-6f70-4a81-9b2c-3d4e5f607182&token=f4c9b2e7a1d84c3f9e6b0a5d2c7e1f83';

interface Requisicao {
  method: string;
  path: string;
  headers: { authorization?: string };
}

/**
 * Compares the whole path after the version prefix, so a longer route that merely begins the same
 * is not counted.
 */
async function requisicoes(page: Page, caminho: string): Promise<Requisicao[]> {
  const todas = (await (await page.request.get(`${API}/__control/requests`)).json()) as Requisicao[];
  return todas.filter((r) => r.path === `/api/v2/${caminho}`);
}

const barra = (page: Page) => page.getByTestId('home-bottom-bar');
const selecionada = (page: Page) => barra(page).getByRole('tab', { selected: true });
/**
 * Pages under the top one and tabs not selected stay in the DOM, so both filters are needed to end
 * up with a single element.
 */
const tabVisivel = (page: Page) =>
  page.locator('.club-route:not(.ion-page-hidden) .club-home-tab:not([aria-hidden])');
/**
 * Cards of a page hidden under another are left out, so a count of 4 after going back also proves
 * that home is on top again.
 */
const cartoes = (page: Page) => page.locator('.club-route:not(.ion-page-hidden) .club-home-card');

/** A finger pulling the home tab down from its top, as a touch screen sends it. */
async function puxarParaBaixo(page: Page): Promise<void> {
  // The refresher's elements load as home's first answer is drawn: a pull before they are in goes unseen.
  await expect(page.getByTestId('home-bottom-page').locator('ion-refresher.hydrated')).toBeAttached();
  const caixa = (await page.getByTestId('home-bottom-page').boundingBox())!;
  const x = caixa.x + caixa.width / 2;
  // Real touch events are sent through the DevTools protocol, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points on touchEnd, since no finger is left on the screen;
  // the other two types carry the finger's position.
  const toque = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await toque('touchStart', caixa.y + 30);
  for (let y = caixa.y + 30; y <= caixa.y + 430; y += 20) await toque('touchMove', y);
  await toque('touchEnd', caixa.y + 430);
}

/**
 * Waiting for the bottom bar means that the start-up is over and home is drawn before a test acts.
 */
async function home(page: Page): Promise<void> {
  await page.goto('/');
  await expect(barra(page)).toBeVisible();
}

// The other edition has home version 2.
test.describe('home tab, version 1', { tag: '@marvessa' }, () => {
  test('shows the store cards as picture carousels; the card page shows a card', async ({ page }) => {
    await home(page);
    await expect(cartoes(page)).toHaveCount(4);
    const primeira = cartoes(page).first();
    await expect(primeira.locator('img').first()).toHaveAttribute('src', /\/arquivos\/cards\/1-1\.svg$/);
    // One dot for each picture of the carousel; the second card, checked next, has no dots at all.
    await expect(primeira.locator('.club-home-dots span')).toHaveCount(2);
    await expect(cartoes(page).nth(1).locator('.club-home-dots span')).toHaveCount(0);
    const pedidos = await requisicoes(page, 'cardsmobile/obter-todos-para-clientes');
    // One entry proves that the cards are asked for once, and the undefined header that a
    // visitor's request carries no authorization.
    expect(pedidos.map((r) => [r.method, r.headers.authorization])).toEqual([['GET', undefined]]);

    await page.evaluate(() => (window.__club!.home as { abrirCard(i: number): Promise<void> }).abrirCard(0));
    const cardPage = page.getByTestId('home-card-page');
    await expect(page.getByText('Como funciona o cashback')).toBeVisible();
    await expect(cardPage.getByRole('listitem')).toHaveCount(2);
    await expect(cardPage.getByText('Use o saldo como desconto', { exact: false })).toHaveCount(2);
    await page.getByLabel('Voltar').click();
    await expect(cartoes(page)).toHaveCount(4);
  });

  test('a server failure shows the offline card and pulling down loads again', async ({ page }) => {
    // Scripted before home opens, because the first load must meet it. With times: 1 the fault is
    // used up by that load, and the pull that follows gets the normal answer.
    await page.request.post(`${API}/__control/faults`, {
      data: {
        path: 'cardsmobile/obter-todos-para-clientes',
        status: 500,
        body: { errors: ['Falhou'] },
        times: 1,
      },
    });
    await home(page);
    await expect(page.getByTestId('home-card-off').locator('img')).toBeVisible();
    // The server's own error text must not reach the screen; the offline card stands in for it.
    await expect(page.getByText('Falhou')).toHaveCount(0);
    await puxarParaBaixo(page);
    await expect(cartoes(page)).toHaveCount(4);
  });

  test('offline start shows the no-connection view; "Atualizar" loads once back online', async ({
    page,
    context,
  }) => {
    // The app itself comes from the network: go offline once the home page's code (its home tab
    // included, in a few chunks) and the files it reads as it loads are in and the start has written its
    // settings, while the splash still shows. A new install opens no local store before home.
    let emCurso = 0;
    // Tests only the path of the address, so a query string after .js or .png does not hide a file
    // from the count.
    const doApp = (r: { url(): string }) => /\.(js|png)$/.test(new URL(r.url()).pathname);
    // Goes up when a file is requested and down when it finishes or fails. The listeners are set
    // before the navigation; otherwise a file could end without having been counted.
    page.on('request', (r) => void (doApp(r) && emCurso++));
    page.on('requestfinished', (r) => void (doApp(r) && emCurso--));
    page.on('requestfailed', (r) => void (doApp(r) && emCurso--));
    // Created before page.goto and awaited after it, so that a fast response is not missed.
    const codigo = page.waitForResponse(/home_page-[^/]*\.js$/);
    await page.goto('/');
    await codigo;
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.redirecionar-entrega') !== null);
    // Zero means that no script or picture is still on its way. The 50 ms interval keeps the wait
    // short, as the connection must be cut before home asks for its cards.
    await expect.poll(() => emCurso, { intervals: [50] }).toBe(0);
    await context.setOffline(true);
    // The hidden shopping tab, loading at the same start, shows its own no-connection view.
    const aba = page.getByTestId('home-bottom-page');
    await expect(aba.getByText('SEM CONEXÃO COM A INTERNET')).toBeVisible();
    await expect(
      aba.getByText('Você não está conectado à Internet. Conecte-se e tente novamente.'),
    ).toBeVisible();
    // Its picture too, though it was never drawn online.
    await expect
      .poll(() => aba.locator('.club-sem-internet img').evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
    // Confirms the timing: the request for the cards never reached the server, so the view comes
    // from being offline and not from a failed answer.
    expect(await requisicoes(page, 'cardsmobile/obter-todos-para-clientes')).toHaveLength(0);
    await context.setOffline(false);
    await aba.getByText('Atualizar').click();
    await expect(cartoes(page)).toHaveCount(4);
  });
});

test.describe('home arguments', () => {
  test('a tab position opens that tab; a connect request opens the last one', async ({ page }, info) => {
    await home(page);
    // The arguments are passed through evaluate because the function runs in the browser and
    // cannot see variables of the test.
    const abrir = (args: object) =>
      page.evaluate((a) => (window.__club!.home as { abrir(x: object): Promise<void> }).abrir(a), args);

    await abrir({ indexBottom: 1 });
    // Positions count from zero, so 1 is the second tab, and which tab that is depends on the
    // edition.
    await expect(selecionada(page)).toContainText(info.project.name === 'marvessa' ? 'Compras' : 'Jornal');
    await expect(tabVisivel(page)).toHaveAttribute(
      'data-tipo',
      info.project.name === 'marvessa' ? 'FormasEntregaBottomPage' : 'JornalBottomPage',
    );

    await abrir({ conectar: true });
    await expect(selecionada(page)).toContainText('Perfil');
    const acesso = info.project.name === 'marvessa' ? 'AcessoPage' : 'LoginPage';
    await expect(
      page.locator(`.club-route:not(.ion-page-hidden) .club-home-tab[data-tipo="${acesso}"]`),
    ).toBeVisible();
    await expect(page.locator('.club-route:not(.ion-page-hidden) [data-testid="club-app-bar"]')).toHaveCount(
      0,
    );
    // The arguments only switch tabs: no second page may have been put on top of home.
    expect(await page.evaluate(() => (window.__club!.rotas as () => string[])())).toEqual(['home']);
  });
});

test.describe('confirmation links', () => {
  test('the link that opens the app shows the confirmation page and still restores the customer', async ({
    page,
  }) => {
    await home(page);
    // Stores a customer first, so that the next full page load has someone to restore.
    await page.evaluate(() =>
      (window.__club!.db as { inserirCliente(n: string, t: string): Promise<number> }).inserirCliente(
        'Mariana',
        'token-de-teste-0123456789',
      ),
    );
    await page.goto(`/confirmar-email?${CONSULTA}`);
    await expect(page.getByText(AGUARDE)).toBeVisible();
    await expect(page.getByTestId('home-bottom-bar')).toHaveCount(0);
    // The query does not stay in the address bar, and the start-up still restored the customer.
    expect(page.url()).not.toContain('token=');
    // Restoring the customer may end after the confirmation page is already visible, hence the
    // poll instead of a single read.
    await expect
      .poll(() =>
        page.evaluate(() => (window.__club!.home as { clienteLogado(): string | null }).clienteLogado()),
      )
      .toBe('Mariana');
  });

  test('a link of another path is no app link: the app starts normally', async ({ page }) => {
    await page.goto(`/outra-pagina?${CONSULTA}`);
    await expect(barra(page)).toBeVisible();
    expect(await page.evaluate(() => (window.__club!.rotas as () => string[])())).toEqual(['home']);
  });

  test('a link that reaches the running app opens the confirmation page', async ({ page }) => {
    await home(page);
    // The link is built on the running app's own origin, so it does not depend on the port or host
    // of the test server.
    const origem = new URL(page.url()).origin;
    // Delivers the link as an event with no navigation, so the app keeps running and must open the
    // page itself, unlike the first test of this group, which starts from the link.
    await page.evaluate(
      (url) => window.dispatchEvent(new CustomEvent('club-app-link', { detail: url })),
      `${origem}/confirmar-email?${CONSULTA}`,
    );
    await expect(page.getByText(AGUARDE)).toBeVisible();
    await expect(barra(page)).toHaveCount(0);
  });
});
