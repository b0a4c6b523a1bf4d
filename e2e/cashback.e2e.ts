/*
 * Checks the cashback tab against a local API: balance, monthly statement, paging, failures, the
 * full statement with its date filter, and the receipt dialog. Each cashback test logs in through
 * entrarComo before it opens the tab, and faults are posted in between so that the first load
 * already meets them. What the page shows is compared with answers fetched directly from the API,
 * and what it asked for with the request log under /__control. That log grows during a test, so
 * the full statement test clears it before counting.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { API, entrarComo, escolherDiaPrimeiro } from './apoio';

/**
 * The page number follows as the last path segment, which is how paginas reads it back.
 */
const HISTORICO = '/api/v2/clientes/saldos/clientes/historicos/10/';
const TEXTO_401 = 'Necessário refazer o login no app. Código de erro: 401 Unauthorized';

/**
 * Holds just the fields of a log entry that the tests read; the query is kept apart from the path,
 * so paths can be compared without it.
 */
interface Requisicao {
  path: string;
  query: Record<string, string>;
}

/**
 * Gives the number without a symbol, 1234.5 becoming "1.234,50". The callers put "R$" directly in
 * front, because the currency style of Intl would add a space that the page does not show.
 */
const moeda = (v: number) =>
  new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(v);

/**
 * Returns the statement requests in log order, so index 0 is the oldest since the log was last
 * cleared.
 */
async function historicos(request: APIRequestContext): Promise<Requisicao[]> {
  const todas = (await (await request.get(`${API}/__control/requests`)).json()) as Requisicao[];
  return todas.filter((r) => r.path.startsWith(HISTORICO));
}

/**
 * A path that ends in "/10/2" leaves "2" after the slice and gives page 2.
 */
const paginas = async (request: APIRequestContext) =>
  (await historicos(request)).map((r) => Number(r.path.slice(HISTORICO.length)));

/** Logs the fixture customer in at the API and stores it as a login does; the app restarts logged in. */
async function abrirCashback(page: Page): Promise<void> {
  // Needs a session already in place, so entrarComo has to run first.
  await page.locator('[data-tab="CASHBACK"]').click();
  await expect(page.getByTestId('cashback-page')).toBeVisible();
}

const pagina = (page: Page) => page.getByTestId('cashback-page');
const completo = (page: Page) => page.getByTestId('cashback-completo-page');

/**
 * The test id must sit on an element that has its own scrollToBottom method, which the cast
 * declares because plain HTMLElement lacks it. Duration 0 jumps without animation, and evaluate
 * waits for the returned promise.
 */
async function rolarAoFim(page: Page, testId: string): Promise<void> {
  await page
    .getByTestId(testId)
    .evaluate((el) => (el as HTMLElement & { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
}

async function puxarParaAtualizar(page: Page, testId: string): Promise<void> {
  // An element that is not visible has no box, and the drag would then throw, so the page must be
  // on screen first.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // The drag goes from 20 to 400 pixels below the top in 19 moves of 20. The small steps give the
  // page a series of move events, as a finger would, before the release ends the pull.
  for (let y = 40; y <= 400; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

test('Marvessa leaves the cashback tab out of the bar', { tag: '@marvessa' }, async ({ page }) => {
  await entrarComo(page);
  // Waiting for another tab first proves that the bar is drawn; otherwise the absence below could
  // pass on a page still loading.
  await expect(page.locator('[data-tab="PERFIL"]')).toBeVisible();
  await expect(page.locator('[data-tab="CASHBACK"]')).toHaveCount(0);
});

// The cashback tab is a Talvora tab.
test.describe('cashback', { tag: '@talvora' }, () => {
  test('balance and statement by month, page 2 at the end of the list, a short page ends it', async ({
    page,
    request,
  }) => {
    const token = await entrarComo(page);
    // The expected amounts come from the API with the same customer's token, so the test holds no
    // fixed balance.
    const saldo = (await (
      await request.get(`${API}/api/v2/clientes/saldos/clientes/obter-saldo`, {
        headers: { authorization: `Bearer ${token}` },
      })
    ).json()) as { saldo: number; saldoAExpirarEsteMes: number };
    await abrirCashback(page);
    await expect(pagina(page).getByTestId('cashback-saldo-valor')).toHaveText(`R$${moeda(saldo.saldo)}`);
    await expect(pagina(page).getByTestId('cashback-saldo')).toContainText(
      `Saldo a expirar este mês: R$${moeda(saldo.saldoAExpirarEsteMes)}`,
    );
    await expect(pagina(page).getByTestId('cashback-linha')).toHaveCount(10);
    const meses = pagina(page).getByTestId('cashback-mes').getByRole('heading');
    // Month names are lower case in pt-BR, and the ç is there for "março".
    await expect(meses.first()).toHaveText(/^[a-zç]+ \/ \d{4}$/);
    const hoje = new Date();
    const mesAtual = new Intl.DateTimeFormat('pt-BR', { month: 'long' }).format(hoje);
    await expect(meses.first()).toHaveText(`${mesAtual} / ${hoje.getFullYear()}`);
    // Page 2 must not be fetched before the end of the list is reached, or the scroll loop below
    // would prove nothing.
    expect(await paginas(request)).not.toContain(2);

    // Each round scrolls once and expects one more page: 10 rows grow to 20, 30 and then 36, so
    // page 4 brings only 6 and ends the list.
    for (const [n, linhas] of [
      [2, 20],
      [3, 30],
      [4, 36],
    ] as const) {
      await rolarAoFim(page, 'cashback-page');
      await expect(pagina(page).getByTestId('cashback-linha')).toHaveCount(linhas);
      expect(await paginas(request)).toContain(n);
    }
    // The short page 4 took the loading indicator away.
    await expect(pagina(page).getByRole('progressbar')).toHaveCount(0);

    // A cancelled receipt says so at the bottom of its dialog.
    await pagina(page)
      .getByTestId('cashback-linha')
      .filter({ hasText: 'Estorno de cashback' })
      .first()
      .click();
    await expect(page.getByTestId('cupom-cashback')).toContainText('Cupom cancelado');
  });

  test('a 401 shows its message, with pull-to-refresh bringing the statement back', async ({
    page,
    request,
  }) => {
    await entrarComo(page);
    // The wildcard covers both the balance and the statement, so both blocks must show the
    // message. The fault is set after login, which therefore still succeeds.
    await request.post(`${API}/__control/faults`, {
      data: { path: 'clientes/saldos/clientes/*', status: 401, reason: 'Unauthorized' },
    });
    await abrirCashback(page);
    await expect(pagina(page).getByTestId('cashback-extrato-erro')).toHaveText(TEXTO_401);
    await expect(pagina(page).getByTestId('cashback-saldo-erro')).toContainText(TEXTO_401);
    await expect(pagina(page).getByText('Arraste para baixo para atualizar a tela')).toBeVisible();
    // A failed load must not pass for a zero balance, nor, in the next check, for an empty
    // statement.
    await expect(pagina(page).getByText('R$0,00')).toHaveCount(0);
    await expect(pagina(page).getByText(/Nenhum cashback encontrado/)).toHaveCount(0);
    await expect(pagina(page).getByRole('progressbar')).toHaveCount(0);

    // The fault has to go before the pull, or the refreshed requests would fail too.
    await request.delete(`${API}/__control/faults`);
    await puxarParaAtualizar(page, 'cashback-page');
    await expect(pagina(page).getByTestId('cashback-linha')).toHaveCount(10);
    await expect(pagina(page).getByTestId('cashback-saldo')).toBeVisible();
  });

  test('an empty statement invites to pull down and keeps the full statement closed', async ({
    page,
    request,
  }) => {
    await entrarComo(page);
    // Only the statement path is replaced by an empty list, so the balance still loads and its
    // "Extrato completo" can be tapped.
    await request.post(`${API}/__control/faults`, {
      data: { path: 'clientes/saldos/clientes/historicos/*', body: [] },
    });
    await abrirCashback(page);
    await expect(pagina(page).getByTestId('cashback-nao-encontrado')).toHaveText(
      'Nenhum cashback encontrado. Arraste para baixo para atualizar a tela',
    );
    await expect(pagina(page).getByTestId('cashback-saldo')).toBeVisible();
    await pagina(page).getByTestId('cashback-saldo').getByText('Extrato completo').click();
    await expect(page.getByRole('alertdialog')).toContainText('Nenhum cashback encontrado!');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    await expect(completo(page)).toHaveCount(0);
  });

  test('full statement: last 30 days, a date filter from page 1, the coupon dialog', async ({
    page,
    request,
  }) => {
    const token = await entrarComo(page);
    await abrirCashback(page);
    await expect(pagina(page).getByTestId('cashback-linha').first()).toBeVisible();
    // The first row is awaited before the log is cleared, so the tab's own page 1 request is gone
    // and the count starts at zero for the full statement.
    await request.delete(`${API}/__control/requests`);

    await pagina(page).getByTestId('cashback-saldo').getByText('Extrato completo').click();
    await expect(completo(page)).toBeVisible();
    const hoje = new Date();
    // 86 400 000 milliseconds are one day, so this is the same time of day 30 days back.
    const antes = new Date(hoje.getTime() - 30 * 86_400_000);
    const br = (d: Date) => d.toLocaleDateString('pt-BR');
    // Built from local date parts, because toISOString converts to UTC and could give the
    // neighbouring day. getMonth counts from 0, so March is 2 + 1, padded to "03".
    const iso = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    await expect(completo(page).getByLabel('Data inicial')).toHaveValue(br(antes));
    await expect(completo(page).getByLabel('Data final')).toHaveValue(br(hoje));
    await expect.poll(() => historicos(request)).toHaveLength(1);
    // toMatchObject compares just the named fields, so further query values would not fail it.
    expect((await historicos(request))[0]).toMatchObject({
      path: `${HISTORICO}1`,
      query: { DataInicial: iso(antes), DataFinal: iso(hoje) },
    });

    // A new start day: the field changes at once, the list only with "Filtrar".
    await completo(page).getByLabel('Data inicial').click();
    const primeiro = await escolherDiaPrimeiro(page, 'talvora');
    await expect(completo(page).getByLabel('Data inicial')).toHaveValue(br(primeiro));
    // Still one request: picking the day alone must not search.
    expect(await historicos(request)).toHaveLength(1);

    await completo(page).getByRole('button', { name: 'Filtrar' }).click();
    await expect.poll(() => historicos(request)).toHaveLength(2);
    // The second request starts at page 1 again, with the new start day and the unchanged end day.
    expect((await historicos(request))[1]).toMatchObject({
      path: `${HISTORICO}1`,
      query: { DataInicial: iso(primeiro), DataFinal: iso(hoje) },
    });

    // The first line with a receipt opens the coupon dialog with that receipt's rows.
    const resposta = await request.get(`${API}${HISTORICO}1`, {
      headers: { authorization: `Bearer ${token}` },
      params: { DataInicial: iso(primeiro), DataFinal: iso(hoje) },
    });
    type Linha = {
      mensagem: string;
      cupom?: {
        numero: number;
        guiche: number;
        valor: number;
        dataHora: string;
        empresa: { nomeFantasia: string };
      };
    };
    // Lines without a receipt are skipped; the range must hold at least one with a receipt, or the
    // test stops here.
    const servidor = ((await resposta.json()) as Linha[]).find((l) => l.cupom)!;
    const c = servidor.cupom!;
    // The day is cut out of the text and not parsed as a Date, so no time zone can shift it.
    const [ano, mes, dia] = c.dataHora.slice(0, 10).split('-');
    // The row is found by its message, so the first row with that text has to be the line picked
    // above.
    await completo(page).getByTestId('cashback-linha').filter({ hasText: servidor.mensagem }).first().click();
    const cupom = page.getByTestId('cupom-cashback');
    await expect(cupom).toContainText('Cupom cashback');
    // Each value is read from the div beside its label. The exact match matters for "Cupom", which
    // also occurs in the title "Cupom cashback".
    for (const [rotulo, valor] of [
      ['Loja', c.empresa.nomeFantasia],
      ['Data', `${dia}/${mes}/${ano}`],
      ['Cupom', String(c.numero)],
      ['Guiche', String(c.guiche)],
      ['Valor', `R$${moeda(c.valor)}`],
    ])
      await expect(
        cupom.getByText(rotulo, { exact: true }).locator('xpath=following-sibling::div'),
      ).toHaveText(valor);
    await expect(cupom).not.toContainText('Cupom cancelado');
    await cupom.getByRole('button', { name: 'Fechar' }).click();
    await expect(cupom).toHaveCount(0);

    // Back, and again: the default range is back.
    await page.getByTestId('club-app-bar').getByRole('button', { name: 'Voltar' }).click();
    await expect(completo(page)).toHaveCount(0);
    await pagina(page).getByTestId('cashback-saldo').getByText('Extrato completo').click();
    // The field shows the day 30 days back again and not the day picked earlier, so the filter
    // does not outlive the page.
    await expect(completo(page).getByLabel('Data inicial')).toHaveValue(br(antes));
  });
});
