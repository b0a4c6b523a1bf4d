import { expect, test } from './fixtures';

const EDICAO: Record<string, { appBar: string; fundo: string; abas: string[] }> = {
  marvessa: { appBar: 'rgb(172, 16, 12)', fundo: 'rgb(213, 219, 219)', abas: ['Home', 'Compras', 'Perfil'] },
  talvora: {
    appBar: 'rgb(26, 35, 126)',
    fundo: 'rgb(242, 245, 254)',
    abas: ['Home', 'Jornal', 'Compras', 'Ofertas', 'Vouchers', 'Cashback', 'Lojas', 'Perfil'],
  },
};

test.describe('abertura do app', () => {
  test('splash na cor da edição com a sua imagem, depois a home com as abas da edição', async ({
    page,
  }, info) => {
    const edicao = EDICAO[info.project.name]!;
    await page.goto('/');
    // Read in the page, in the first frame the splash shows its loaded picture: the splash leaves after its
    // second, and a busy machine can spend that between two steps of the test.
    const vista = await page.waitForFunction(() => {
      const splash = document.querySelector<HTMLElement>('[data-testid="splash"]');
      const img = document.querySelector<HTMLImageElement>('[data-testid="splash-imagem"]');
      if (!splash || !img || !img.complete || img.naturalWidth === 0) return null;
      return {
        fundo: getComputedStyle(splash).backgroundColor,
        largura: img.naturalWidth,
        // The picture is in the build and has loaded; its height is a third of the screen width.
        altura: img.getBoundingClientRect().height,
        visivel: img.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }),
        rotas: (window.__club!.rotas as () => string[])(),
      };
    });
    const splash = (await vista.jsonValue())!;
    expect(splash.fundo).toBe(edicao.appBar);
    expect(splash.visivel).toBe(true);
    expect(splash.largura).toBeGreaterThan(0);
    expect(splash.altura).toBeCloseTo(390 / 3, 0);
    expect(splash.rotas).toEqual(['/']);

    const barra = page.getByTestId('home-bottom-bar');
    await expect(barra).toBeVisible();
    await expect(barra.locator('.club-home-bottom-label')).toHaveText(edicao.abas);
    await expect(barra.getByRole('tab', { selected: true })).toContainText('Home');
    expect(await page.evaluate(() => (window.__club!.rotas as () => string[])())).toEqual(['home']);

    const toolbar = page.locator('.club-route:not(.ion-page-hidden) ion-toolbar').first();
    const toolbarBg = await toolbar.evaluate(
      (el) => getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
    );
    expect(toolbarBg).toBe(edicao.appBar);
    await expect(page.locator('.club-route:not(.ion-page-hidden)')).toHaveCSS(
      'background-color',
      edicao.fundo,
    );
  });
});

test.describe('endereço com credenciais', () => {
  test('http://nome:senha@host/… abre o app no mesmo endereço sem elas, também depois de recarregar', async ({
    page,
    baseURL,
  }) => {
    const endereco = new URL('/?origem=link#topo', baseURL);
    endereco.username = 'cliente';
    endereco.password = 'x';
    await page.goto(endereco.href);
    await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
    const limpo = new URL(page.url());
    expect([limpo.username, limpo.password]).toEqual(['', '']);
    await page.reload();
    await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
    await page.goto(endereco.href);
    await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
  });
});
