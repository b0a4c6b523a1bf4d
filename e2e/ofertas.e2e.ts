/*
 * Walks the offers tab, the activated offers and the products of one offer, signed out and signed
 * in. The `api` fixture gives the log of requests and plants faults or delays, so a test can
 * compare what the screen shows with what was asked. The fault tests are generated from the
 * `TELAS` table: each goes to one tap before its screen, plants the fault and then taps, so the
 * failure meets that screen and not the ones on the way. The screens are nested, and the later
 * rows reuse the steps of the earlier ones.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { assentado, entrarComo } from './apoio';
import {
  FALHAS_SERVIDOR,
  abrirAba,
  encurtarTimeouts,
  fotografar,
  voltarEPuxar,
  requisicoes,
} from './apoio_fidelidade';
import { CONTAS } from '@dev/store-api/fixtures/contas';

/**
 * The offers tab and the active offers both ask this path; the second is told apart by
 * `ofertasAtivadasPeloCliente` in its query.
 */
const LISTA = 'ofertas-direcionadas/clientes/obter-ativos-por-filtros';

// The offers tab is a Talvora tab.
test.describe('offers tab', { tag: '@talvora' }, () => {
  const abrirOfertas = (page: Page) => abrirAba(page, 'OFERTA', 'OfertasPage');

  test('logged out: offers without a count line; activating asks to log in, "Acessar" opens the access', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    const aba = await abrirOfertas(page);
    await expect(aba.getByText('Em destaque')).toBeVisible();
    await expect(aba.getByTestId('oferta-card').first()).toBeVisible();
    // Checked after a card is visible, since a count of 0 would also pass on a tab that is still
    // empty.
    await expect(aba.getByTestId('ofertas-ativas-btn')).toHaveCount(0);
    await fotografar(page, 'talvora-ofertas-visitante');

    await aba.getByTestId('oferta-btn-ativar').first().click();
    const dialogo = page.getByRole('alertdialog');
    await expect(dialogo).toContainText('Necessário login');
    await expect(dialogo).toContainText('Acesse sua conta para aproveitar todas as ofertas');
    await dialogo.getByRole('button', { name: 'Acessar' }).click();
    await expect(
      page.locator('.club-route:not(.ion-page-hidden) .club-home-tab[data-tipo="LoginPage"]'),
    ).toBeVisible();
    // `every` is true for an empty log as well; the cards seen above are what show that a list was
    // loaded.
    expect((await requisicoes(api, LISTA)).every((r) => r.headers?.authorization === undefined)).toBe(true);
    const patches = await api.requisicoes();
    // Activating an offer is a PATCH, as the next test shows, so none in the log means that the
    // visitor's tap stopped at the dialog.
    expect(patches.filter((r) => r.method === 'PATCH')).toHaveLength(0);
  });

  test('logged in: a double tap activates once, the count grows, the active offers and products follow', async ({
    page,
    api,
  }) => {
    await entrarComo(page);
    const aba = await abrirOfertas(page);
    // Taken from the account's fixture; the screens below must go from n to n + 1 after one
    // activation.
    const n = CONTAS.principal.ofertasAtivadas;
    await expect(aba.getByTestId('ofertas-ativas-texto')).toHaveText(`Você ativou ${n} ofertas`);
    await fotografar(page, 'talvora-ofertas');

    // The second offer of the list expires today and is not activated yet.
    const card = aba.getByTestId('oferta-card').nth(1);
    await expect(card.getByTestId('oferta-validade')).toHaveText('Expirando hoje');
    await expect(aba.getByTestId('oferta-card').nth(2).getByTestId('oferta-validade')).toHaveText(
      'Expira amanhã',
    );
    // Read before the tap, because the id is needed twice: in the path of the PATCH and to find
    // the same offer among the active ones.
    const id = await card.getAttribute('data-oferta');
    // Two quick clicks on one button. The second must not send a request of its own or raise the
    // count to n + 2.
    await card.getByTestId('oferta-btn-ativar').dblclick();
    await expect(card.getByTestId('oferta-btn-ativada')).toBeVisible();
    await expect(aba.getByTestId('ofertas-ativas-texto')).toHaveText(`Você ativou ${n + 1} ofertas`);
    const todas = await api.requisicoes();
    // Comparing the whole list of PATCH paths catches a second activation as well as one sent for
    // another offer.
    expect(todas.filter((r) => r.method === 'PATCH').map((r) => r.path)).toEqual([
      `/api/v2/ofertas-direcionadas/clientes/ativar-oferta/${id}`,
    ]);

    await aba.getByTestId('ofertas-ativas-btn').click();
    const ativas = page.getByTestId('ofertas-ativas-page');
    await expect(ativas).toBeVisible();
    await expect(page.getByText('Ofertas Ativas', { exact: true })).toBeVisible();
    await expect(ativas.getByTestId('oferta-ativa-card')).toHaveCount(n + 1);
    const ativada = ativas.locator(`[data-testid="oferta-ativa-card"][data-oferta="${id}"]`);
    // The number on the card must agree with the product page, where three codes are counted
    // below.
    await expect(ativada.getByTestId('oferta-ativa-qtde')).toHaveText('3 produtos');
    await expect(ativada.getByTestId('oferta-ativa-imagens')).toBeVisible();
    await fotografar(page, 'talvora-ofertas-ativas');

    await ativada.getByTestId('oferta-btn-produtos').click();
    const produtos = page.getByTestId('produtos-oferta-page');
    await expect(produtos).toBeVisible();
    await expect(page.getByText('Produtos da oferta', { exact: true })).toBeVisible();
    const eans = produtos.getByTestId('produto-oferta-ean');
    await expect(eans).toHaveCount(3);
    // The leading zeros must survive: handled as a number, this code would shrink from 13 digits
    // to 11.
    await expect(eans.first()).toHaveText('0071115000148');
    // `allTextContents` does not wait, so it relies on the count of 3 already reached above.
    for (const e of await eans.allTextContents()) expect(e).toMatch(/^\d{13}$/);
    await fotografar(page, 'talvora-produtos-oferta');
  });

  test('the list asks offset 30 when its end comes into view and stops after the short page', async ({
    page,
    api,
  }) => {
    await entrarComo(page);
    const aba = await abrirOfertas(page);
    // One full page: the list asks with a limit of 30, so the next page starts at offset 30.
    await expect(aba.getByTestId('oferta-card')).toHaveCount(30);
    // The customer's own requests (the start before the sign-in asked as a visitor).
    const offsets = async () =>
      (await requisicoes(api, LISTA)).filter((r) => r.headers?.authorization).map((r) => r.query.offset);
    // Choosing the tab loads page one again; nothing past it until the end is in view.
    expect(new Set(await offsets())).toEqual(new Set(['0']));

    // The element at the end of the list sets off the next page when it comes into view. Once the
    // short page has arrived it is gone, so nothing is left to ask for more.
    await aba.getByTestId('ofertas-fim').scrollIntoViewIfNeeded();
    await expect(aba.getByTestId('oferta-card')).toHaveCount(CONTAS.principal.ofertas);
    const depois = (await offsets()).filter((o) => o !== '0');
    expect(depois).toEqual(['30']);
    await expect(aba.getByTestId('ofertas-fim')).toHaveCount(0);
    // Scrolls to the new end as well, then lets the page settle before the log is read again: a
    // request that must not happen cannot be waited for. Still a single '30' means that no third
    // page was asked.
    await aba.getByTestId('oferta-card').last().scrollIntoViewIfNeeded();
    await assentado(page);
    expect((await offsets()).filter((o) => o !== '0')).toEqual(['30']);
  });

  // The two list screens add this to their fault texts and the products screen does not. The texts
  // are matched exactly, so the difference counts.
  const SUFIXO = '. Arraste para baixo para atualizar a tela';
  const INSTAVEL = 'Estamos com instabilidades, tente novamente mais tarde';

  // One row of the fault table. `preparar` must stop short of the screen under test: if it opened
  // it, the content would load before the fault is planted.
  interface Tela {
    nome: string;
    rota: string;
    /** Goes to where the screen is one tap away, with everything on the way loaded. */
    preparar(page: Page): Promise<void>;
    /** The last tap, made once the fault is in place; gives the screen's content. */
    tocar(page: Page): Promise<Locator>;
    /**
     * A test id, not a text: its first match is the content expected back after the recovery.
     */
    pronto: string;
    /** The text each fault shows (offline: the shared view, unless the screen never asks). */
    textos: { offline?: string; status: string; malformado: string; tempo: string };
  }

  // Needs a signed-in customer, since a visitor gets no count line. Waiting for that line makes
  // the tap in `tocarAtivas` possible.
  async function prepararAtivas(page: Page): Promise<void> {
    const aba = await abrirOfertas(page);
    await expect(aba.getByTestId('ofertas-ativas-texto')).toBeVisible();
  }

  // Returns the page's locator without waiting for it, so that callers can look for a skeleton, an
  // error text or the cards.
  async function tocarAtivas(page: Page): Promise<Locator> {
    await page.getByTestId('ofertas-ativas-texto').click();
    return page.getByTestId('ofertas-ativas-page');
  }

  const TELAS: Tela[] = [
    {
      nome: 'offers tab',
      rota: `${LISTA}*`,
      // Nothing to prepare: after sign-in the tab is one tap away, and choosing it loads page one
      // again, which is when the fault strikes.
      preparar: async () => {},
      tocar: abrirOfertas,
      pronto: 'oferta-card',
      textos: {
        status: `Serviço em manutenção${SUFIXO}`,
        malformado: INSTAVEL + SUFIXO,
        tempo: INSTAVEL + SUFIXO,
      },
    },
    {
      nome: 'active offers',
      rota: `${LISTA}?offset=0&limit=30&ofertasAtivadasPeloCliente*`,
      preparar: prepararAtivas,
      tocar: tocarAtivas,
      pronto: 'oferta-ativa-card',
      textos: {
        offline: INSTAVEL + SUFIXO,
        status: `Serviço em manutenção${SUFIXO}`,
        malformado: INSTAVEL + SUFIXO,
        tempo: INSTAVEL + SUFIXO,
      },
    },
    {
      nome: 'offer products',
      rota: 'ofertas-direcionadas/clientes/obter-por-id/*',
      // Passes through both earlier screens while the server still answers normally, and waits for
      // a card because the last tap needs its products button.
      preparar: async (page) => {
        await prepararAtivas(page);
        const ativas = await tocarAtivas(page);
        await expect(ativas.getByTestId('oferta-ativa-card').first()).toBeVisible();
      },
      tocar: async (page) => {
        await page.getByTestId('oferta-btn-produtos').first().click();
        return page.getByTestId('produtos-oferta-page');
      },
      pronto: 'produto-oferta',
      textos: { offline: INSTAVEL, status: 'Serviço em manutenção', malformado: INSTAVEL, tempo: INSTAVEL },
    },
  ];

  // The loops run while tests are being collected: 3 screens times 4 cases register 12 tests.
  for (const tela of TELAS) {
    test.describe(`${tela.nome} faults`, () => {
      // The server faults are paired with their texts by position: 0 with `status`, 1 with
      // `malformado`, 2 with `tempo`. Reordering `FALHAS_SERVIDOR` would make the tests expect the
      // wrong texts. The offline case has no `falha`, and that is what sends it down the other
      // branch of the test.
      const casos = [
        // The no-connection view has its retry button; a screen's own offline text has none.
        {
          caso: 'offline',
          texto: tela.textos.offline ?? 'SEM CONEXÃO COM A INTERNET',
          atualizar: !tela.textos.offline,
        },
        {
          caso: FALHAS_SERVIDOR[0].caso,
          falha: FALHAS_SERVIDOR[0].falha,
          texto: tela.textos.status,
          atualizar: false,
        },
        {
          caso: FALHAS_SERVIDOR[1].caso,
          falha: FALHAS_SERVIDOR[1].falha,
          texto: tela.textos.malformado,
          atualizar: false,
        },
        {
          caso: FALHAS_SERVIDOR[2].caso,
          falha: FALHAS_SERVIDOR[2].falha,
          texto: tela.textos.tempo,
          atualizar: false,
        },
      ];
      for (const { caso, falha, texto, atualizar } of casos) {
        test(`${caso} shows its text; pull to refresh recovers`, async ({ page, api, context }) => {
          await entrarComo(page);
          await encurtarTimeouts(page);
          await tela.preparar(page);
          if (falha) await api.falhar({ path: tela.rota, ...falha });
          else {
            await context.setOffline(true);
            // Waits until the page itself reports that it is offline, so the tap is not made while
            // the app still believes it has a connection.
            await page.waitForFunction(() => !navigator.onLine);
          }
          const conteudo = await tela.tocar(page);
          await expect(conteudo.getByText(texto, { exact: true })).toBeVisible({ timeout: 10_000 });
          const botao = conteudo.getByText('Atualizar', { exact: true });
          // The retry button belongs to the shared view. The offers tab gives no `offline` text,
          // so it expects that view and the button; "offer products" has its own text, so it
          // expects none.
          await (atualizar ? expect(botao).toBeVisible() : expect(botao).toHaveCount(0));
          // Spaces become hyphens in the file name: "offer products" with "offline" gives
          // `talvora-offer-products-offline`.
          await fotografar(page, `talvora-${tela.nome.replace(/ /g, '-')}-${caso.replace(/ /g, '-')}`);

          // Cleared before the pull, which asks the server again and would otherwise meet the same
          // fault.
          await api.limparFalhas();
          await voltarEPuxar(page, conteudo, conteudo.getByTestId(tela.pronto).first());
        });
      }
    });
  }

  test('skeletons stand in while the offers, the active offers and the products load', async ({
    page,
    api,
  }) => {
    await entrarComo(page);
    // Holding the replies for 2.5 seconds leaves time to see the skeleton and photograph it.
    // `times` bounds the delay, so later requests are not slowed by it.
    await api.falhar({ path: `${LISTA}*`, delayMs: 2500, times: 2 });
    const aba = await abrirOfertas(page);
    await expect(aba.getByTestId('ofertas-skeleton')).toBeVisible();
    await fotografar(page, 'talvora-ofertas-skeleton');
    await expect(aba.getByTestId('oferta-card').first()).toBeVisible({ timeout: 10_000 });

    // Planted after the offers are on screen and narrowed by the query, so the delay falls on the
    // active offers and not on the tab's own list.
    await api.falhar({
      path: `${LISTA}?offset=0&limit=30&ofertasAtivadasPeloCliente*`,
      delayMs: 2500,
      times: 1,
    });
    const ativas = await tocarAtivas(page);
    await expect(ativas.getByTestId('ofertas-ativas-skeleton')).toBeVisible();
    await fotografar(page, 'talvora-ofertas-ativas-skeleton');
    await expect(ativas.getByTestId('oferta-ativa-card').first()).toBeVisible({ timeout: 10_000 });

    // Again planted just before the tap that needs it; the active offers are already loaded, so
    // their products button can be clicked at once.
    await api.falhar({ path: 'ofertas-direcionadas/clientes/obter-por-id/*', delayMs: 2500, times: 1 });
    await ativas.getByTestId('oferta-btn-produtos').first().click();
    const produtos = page.getByTestId('produtos-oferta-page');
    await expect(produtos.getByTestId('produto-oferta-skeleton')).toBeVisible();
    await fotografar(page, 'talvora-produtos-oferta-skeleton');
    await expect(produtos.getByTestId('produto-oferta').first()).toBeVisible({ timeout: 10_000 });
  });
});
