/*
 * Signs in with seeded accounts and walks the profile menu: personal data, e-mail, password, club
 * card, account deletion and the terms of use. Most flows are checked on three sides: what the
 * page shows, what the API logged, and what the server or the device keeps afterwards. For the
 * server side the tests log in to the API on their own, apart from the app's session. Several
 * tests empty the request log halfway, so that later checks see just the step in question. The
 * server is reset before each test, because these flows change or delete the accounts they use.
 */
import { expect, test, type Page } from '@playwright/test';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { barrasDoSvg } from '../test/ui/shared/page/home/voucher/ean13_leitor';
import { lerCode128, modulosCode128 } from '../test/ui/shared/page/perfil/code128_leitor';
import { API, entrarPeloAcesso, topo } from './apoio';

/**
 * `principal` is used by most tests; `segundo` has its password changed, and lends its document as
 * one that is valid but belongs to someone else.
 */
const { principal, segundo } = CONTAS;

/**
 * `body` is null for a request without one, so tests that read its keys assert it first with `!`.
 */
interface Pedido {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

/**
 * Gives the whole log, unfiltered. A DELETE on the same address empties it, which the tests do
 * just before the step they want to isolate.
 */
const pedidos = async (page: Page): Promise<Pedido[]> =>
  (await page.request.get(`${API}/__control/requests`)).json();
/**
 * Throws if the app has not installed its handles yet, so call it once a page of the app is
 * showing, not right after a load.
 */
const rotas = (page: Page) => page.evaluate(() => (window.__club!.rotas as () => string[])());
/** Every preference the app stored, as it sits in the browser. */
const preferencias = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() =>
    Object.fromEntries(Object.entries(localStorage).filter(([k]) => k.startsWith('CapacitorStorage.'))),
  );
/**
 * The locator is resolved again at each use, so the same call follows the flow from page to page.
 * `last()` settles for one button when the top page holds several of that name.
 */
const avancar = (page: Page) => topo(page).getByRole('button', { name: 'Avançar' }).last();

/** A login of the API's own, to read what the server keeps; null when it is refused. */
async function tokenDoServidor(page: Page, cpfCnpj: string, senha: string): Promise<string | null> {
  const r = await page.request.post(`${API}/api/v2/conta?provider=mobile`, { data: { cpfCnpj, senha } });
  // Any unsuccessful status gives null, so tests pair it with a login that must succeed or with
  // other proof that the account changed.
  if (!r.ok()) return null;
  return ((await r.json()) as { data: { result: { access_token: string } } }).data.result.access_token;
}

async function registroDoServidor(page: Page, token: string, id: string): Promise<Record<string, unknown>> {
  const r = await page.request.get(`${API}/api/v2/clientes/cliente-obter/${id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return r.json();
}

/**
 * The exact match matters: a loose one ignores case and accepts part of a text, so "Conta" could
 * hit other labels too.
 */
async function abrirMenu(page: Page, item: string): Promise<void> {
  await topo(page).getByText(item, { exact: true }).click();
}

test.beforeEach(async ({ request }, info) => {
  // Puts the accounts back for the edition under test. Without it, the deletion or the new
  // password of one test would lock the next one out.
  await request.post(`${API}/__control/reset`, { data: { edicao: info.project.name } });
});

test.describe('dados pessoais', () => {
  // The edit walks every page of the registration form after a full login, so it gets more than
  // the usual time.
  test.describe.configure({ timeout: 90_000 });

  test('mostram o cliente; editar o celular dá "Dados Atualizados" e o resto fica como estava', async ({
    page,
  }) => {
    const token = (await tokenDoServidor(page, principal.cpfCnpj, principal.senha))!;
    // The server's record before the edit, kept to prove at the end that nothing but the mobile
    // number moved.
    const antes = await registroDoServidor(page, token, principal.id);
    await entrarPeloAcesso(page, principal);
    await abrirMenu(page, 'Dados pessoais');
    const dados = topo(page).getByTestId('meus-dados-form');
    await expect(dados.getByText('Dados Pessoais')).toBeVisible();
    // The values are expected as the customer reads them, with the masks of document, phone and
    // date, although the number is sent as bare digits.
    for (const t of [
      'Mariana',
      'Albuquerque Costa',
      '384.715.290-41',
      '(41) 99123-4567',
      '14/03/1988',
      'MASCULINO',
      principal.email,
    ])
      await expect(dados.getByText(t, { exact: true })).toBeVisible();

    await dados.getByText('Editar', { exact: true }).click();
    await expect(topo(page).getByTestId('cad-nome-page')).toBeVisible();
    await expect(topo(page).getByLabel('Nome', { exact: true })).toHaveValue('Mariana');
    await avancar(page).click();
    const celular = topo(page).getByLabel('Celular');
    await expect(celular).toHaveValue('(41) 99123-4567');
    await celular.fill('');
    // Typed key by key, not filled, so that the field's mask handles each digit; the request below
    // must still carry the eleven digits without it.
    await celular.pressSequentially('41987650000');
    await avancar(page).click();
    await expect(topo(page).getByLabel('Data de Nascimento')).toHaveValue('14/03/1988');
    await avancar(page).click();
    await expect(topo(page).getByTestId('cad-genero-page')).toBeVisible();
    await avancar(page).click();
    await expect(topo(page).getByTestId('cad-cep-page')).toBeVisible();
    // Emptied just before leaving the CEP page, so that any lookup that page triggers shows up in
    // the `/ws/` check below.
    await page.request.delete(`${API}/__control/requests`);
    await avancar(page).click();
    // The stored CEP and street, unchanged: no lookup.
    await expect(topo(page).getByTestId('cad-dados-endereco-page')).toBeVisible();
    await avancar(page).click();
    await expect(topo(page).getByTestId('cad-email-promocional-page')).toBeVisible();
    await topo(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Dados Atualizados')).toBeVisible();
    await expect.poll(() => rotas(page)).toEqual(['home']);

    const enviados = await pedidos(page);
    expect(enviados.filter((p) => p.path.startsWith('/ws/'))).toEqual([]);
    const [atualizar] = enviados.filter((p) => p.path === '/api/v2/clientes/atualizar');
    // `toMatchObject` lets further fields pass, which is why the two password keys are ruled out
    // separately by name.
    expect(atualizar.body).toMatchObject({ email: principal.email, celular: '41987650000' });
    expect(Object.keys(atualizar.body!)).not.toContain('senha');
    expect(Object.keys(atualizar.body!)).not.toContain('confirmaSenha');
    const depois = await registroDoServidor(page, token, principal.id);
    // A full comparison: a field that is lost, added or reset by the update fails here, even if
    // the page looked right.
    expect(depois).toEqual({ ...antes, celular: '41987650000' });
  });
});

test.describe('e-mail e senha', () => {
  test.describe.configure({ timeout: 90_000 });

  test('alterar e-mail: "confirmar" exato, desconecta, "Email Alterado", o novo e-mail fica na conta', async ({
    page,
  }) => {
    const novo = 'mariana.nova@exemplo.com.br';
    await entrarPeloAcesso(page, principal);
    await abrirMenu(page, 'Alterar Email');
    const atual = topo(page).getByLabel('Email Atual');
    // The current address is filled in from the account and cannot be edited; the customer types
    // only the new one, twice.
    await expect(atual).toHaveValue(principal.email);
    await expect(atual).toBeDisabled();
    await avancar(page).click();
    // Each page's field takes the focus once the page is in place.
    await expect(topo(page).getByLabel('Novo Email')).toBeFocused();
    await topo(page).getByLabel('Novo Email').fill(novo);
    await avancar(page).click();
    await expect(topo(page).getByLabel('Confirmar Email')).toBeFocused();
    await topo(page).getByLabel('Confirmar Email').fill('outro@exemplo.com.br');
    await topo(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(
      topo(page).getByText('A confirmação de e-mail deve conferir com o novo e-mail.'),
    ).toBeVisible();
    await topo(page).getByLabel('Confirmar Email').fill(novo);
    await topo(page).getByRole('button', { name: 'Confirmar' }).click();

    const dialogo = page.getByRole('dialog', { name: 'Alterar e-mail' });
    await expect(dialogo.getByText(novo)).toBeVisible();
    const palavra = dialogo.getByLabel('Texto de confirmação');
    await page.request.delete(`${API}/__control/requests`);
    // One word differs by its capital letter, the other by a trailing space: the dialog must
    // compare the text as typed, without trimming or ignoring case.
    for (const errado of ['Confirmar', 'confirmar ']) {
      await palavra.fill(errado);
      await dialogo.getByText('Sim', { exact: true }).click();
      await expect(dialogo.getByText('Você será desconectado da sua sessão atual')).toHaveCount(0);
    }
    // Backs the missing warning with the log: pressing "Sim" with the wrong word has sent nothing.
    expect((await pedidos(page)).filter((p) => p.path.includes('alterar-email'))).toEqual([]);
    await palavra.fill('confirmar');
    // The right word alone brings up the warning, before "Sim" is pressed.
    await expect(dialogo.getByText('Você será desconectado da sua sessão atual')).toBeVisible();
    await dialogo.getByText('Sim', { exact: true }).click();
    await expect(page.getByText('Desconectando app...')).toBeVisible();
    await expect(page.getByText('Email Alterado')).toBeVisible();
    await expect.poll(() => rotas(page)).toEqual(['home']);
    // Signed out on the profile tab's access screen, nothing prefilled.
    await expect(topo(page).getByTestId('perfil-menu')).toHaveCount(0);
    // The login uses the document and the unchanged password, so it also shows that changing the
    // e-mail leaves both working.
    const token = (await tokenDoServidor(page, principal.cpfCnpj, principal.senha))!;
    expect((await registroDoServidor(page, token, principal.id)).email).toBe(novo);
    const linhas = await page.evaluate(() =>
      (window.__club!.db as { obterClientes(): Promise<unknown[]> }).obterClientes(),
    );
    // The sign-out must empty the customer table on the device too, not just change the screen.
    expect(linhas).toEqual([]);
  });

  test('alterar senha: "Senha Alterada", a antiga não entra mais e a nova entra', async ({ page }) => {
    await entrarPeloAcesso(page, segundo);
    await abrirMenu(page, 'Alterar Senha');
    const atual = topo(page).getByLabel('Senha Atual');
    await expect(atual).toHaveAttribute('type', 'password');
    // Five characters, one short of the minimum. No message may show while the customer is still
    // typing; it comes with the first press of "Avançar".
    await atual.pressSequentially('rafae');
    await expect(topo(page).getByText('A senha atual deve possuir no mínimo 6 caracteres')).toHaveCount(0);
    await avancar(page).click();
    await expect(topo(page).getByText('A senha atual deve possuir no mínimo 6 caracteres')).toBeVisible();
    // Puts the caret at the end, so that the next letter is appended and not inserted elsewhere.
    await atual.press('End');
    await atual.pressSequentially('l');
    // The sixth character validates at once.
    await expect(topo(page).getByText('A senha atual deve possuir no mínimo 6 caracteres')).toHaveCount(0);
    // Completes the real current password: five, one and three characters make nine.
    await atual.pressSequentially('123');
    await avancar(page).click();
    await expect(topo(page).getByLabel('Nova Senha')).toBeFocused();
    await topo(page).getByLabel('Nova Senha').fill('rafael2026');
    await avancar(page).click();
    await expect(topo(page).getByLabel('Confirmar Senha')).toBeFocused();
    await topo(page).getByLabel('Confirmar Senha').fill('rafael2026');
    await topo(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Senha Alterada')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(topo(page).getByTestId('perfil-menu')).toBeVisible();
    // Asked of the API directly: the old password must be refused and the new one accepted,
    // whatever the app itself remembers.
    expect(await tokenDoServidor(page, segundo.cpfCnpj, segundo.senha)).toBeNull();
    expect(await tokenDoServidor(page, segundo.cpfCnpj, 'rafael2026')).not.toBeNull();
  });
});

// The other edition opens no club card from the profile header.
test(
  'cartão do clube: o Code 128 lê o documento, o momento e os dígitos verificadores',
  { tag: '@talvora' },
  async ({ page }) => {
    await entrarPeloAcesso(page, principal);
    await topo(page).getByTestId('perfil-saudacao').click();
    const cartao = topo(page).getByTestId('cartao-club-page');
    await expect(cartao.getByText(/^CARTÃO /)).toBeVisible();
    await expect(cartao.getByText(/^MARIANA\s/)).toBeVisible();
    const svg = cartao.locator('svg.cartao-club-code128');
    const markup = await svg.evaluate((el) => el.outerHTML);
    // The barcode holds bars alone: the digits it encodes are not written out in the SVG.
    expect(markup).not.toContain('<text');
    // Reads the picture back as a scanner would: the SVG gives bars, the bars give modules, and
    // the modules give the text.
    const lido = lerCode128(modulosCode128(barrasDoSvg(markup)));
    // Eleven digits of the document plus sixteen more make 27: fourteen for the moment (positions
    // 11 to 24) and two check digits at the end.
    expect(lido).toMatch(new RegExp(`^${principal.cpfCnpj}\\d{16}$`));
    expect(lido).toHaveLength(27);
    const momento = lido.slice(11, 25);
    // Each part takes two characters except the third, the year, which takes four from offset 4;
    // that is why the hour starts at 8 and not at 6.
    const [dd, mm, aaaa, hh, mi, ss] = [0, 2, 4, 8, 10, 12].map((i, k) =>
      Number(momento.slice(i, i + (k === 2 ? 4 : 2))),
    );
    // The app's clock reads São Paulo time (UTC−3).
    const quando = Date.UTC(aaaa, mm - 1, dd, hh + 3, mi, ss);
    // `Date.UTC` counts months from zero and carries hours past 23, so 22 h plus 3 becomes 1 h of
    // the next day. Five minutes leave room for the time between drawing the card and reading it.
    expect(Math.abs(Date.now() - quando)).toBeLessThan(5 * 60_000);
    // The turned card: rotated three quarters.
    const giro = await cartao.getByTestId('cartao-club').evaluate((el) => getComputedStyle(el).transform);
    // Checks that some transform is applied, not its angle.
    expect(giro).not.toBe('none');
  },
);

test.describe('exclusão da conta', () => {
  test.describe.configure({ timeout: 90_000 });

  test('o documento de outro cliente não envia nada; o próprio apaga a conta e tudo no aparelho', async ({
    page,
  }) => {
    await entrarPeloAcesso(page, principal);
    await abrirMenu(page, 'Conta');
    await topo(page).getByText('Excluir Conta', { exact: true }).click();
    const dialogo = page.getByRole('dialog', { name: 'Excluir Conta' });
    const campo = dialogo.getByLabel('CPF/CNPJ');
    const confirmar = dialogo.getByText('Confirmar', { exact: true });
    // The shopping tab writes its settings cache again at every fresh start: seed values it never
    // writes, so that one left over from before the deletion still shows.
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.formas-entrega', '{"semeado":true}');
      localStorage.setItem('CapacitorStorage.tempo-servidor', '01/01/2000 00:00');
      localStorage.setItem('CapacitorStorage.voltar-forma-entrega', 'false');
    });
    // Taken after the seeding, so the seeded values are part of what must be gone at the end.
    const antes = await preferencias(page);
    await page.request.delete(`${API}/__control/requests`);
    // A valid document of a real account: it passes the format check and is refused because it is
    // not the signed-in customer's.
    await campo.pressSequentially(segundo.cpfCnpj);
    await confirmar.click();
    await expect(page.getByText('O CPF/CNPJ informado não é o da sua conta.')).toBeVisible();
    await campo.fill('');
    await expect(dialogo.getByText('Informe o CPF/CNPJ')).toBeVisible();
    // Eleven equal digits satisfy the check-digit sum, yet no CPF is made of them, so the form
    // needs a rule of its own for this case.
    await campo.pressSequentially('11111111111');
    await confirmar.click();
    await expect(page.getByText('CPF Inválido!')).toBeVisible();
    expect((await pedidos(page)).filter((p) => p.method === 'DELETE')).toEqual([]);

    await campo.fill('');
    await campo.pressSequentially(principal.cpfCnpj);
    await confirmar.click();
    await expect(page.getByText('Cadastro excluído!')).toBeVisible();
    await expect(
      page.getByText('Todos os seus dados foram excluidos com segurança dos nossos servidores.'),
    ).toBeVisible();
    await expect.poll(() => rotas(page)).toEqual(['home']);
    // The deletion dialog went with the pages beneath it: only the notice is left, and its "Ok" ends it.
    await expect(page.getByRole('dialog', { name: 'Excluir Conta' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('Cadastro excluído!')).toBeHidden();
    // The home page carries one of two test ids, with or without `-v2`; either will do.
    await expect(topo(page).getByTestId(/^home-bottom-page(-v2)?$/)).toBeVisible();
    await expect(topo(page).getByTestId('home-card-off')).toHaveCount(0);
    const deletes = (await pedidos(page)).filter((p) => p.method === 'DELETE');
    // Exactly one deletion, with the customer's own document in the path; the refused attempts
    // above added none.
    expect(deletes.map((p) => p.path)).toEqual([`/api/v2/conta/${principal.cpfCnpj}`]);
    expect(await tokenDoServidor(page, principal.cpfCnpj, principal.senha)).toBeNull();

    await page.reload();
    // After a reload the handles are installed anew, and calling `linhas` before that would throw.
    await page.waitForFunction(() => Boolean(window.__club?.perfil));
    const linhas = await page.evaluate(() =>
      (window.__club!.perfil as { linhas(): Promise<Record<string, number>> }).linhas(),
    );
    // `linhas` gives row counts by name; one row left in any of them fails the test.
    expect(Object.values(linhas).every((n) => n === 0)).toBe(true);
    // Nothing stored before the deletion is still there (a fresh start may write its own values).
    const depois = await preferencias(page);
    // Lists the keys whose old, non-empty value survived. If `voltar-forma-entrega` still reads
    // "false" it is listed and the test fails; if it is missing or rewritten with another value,
    // it is not.
    expect(Object.keys(antes).filter((k) => antes[k] !== '' && depois[k] === antes[k])).toEqual([]);
  });
});

test.describe('termos de uso e privacidade', () => {
  // Shared by `route` and `unroute`: the pattern must be the same in both for the handler to be
  // removed.
  const TERMOS = '**/arquivos/termos-privacidade.md';

  // Opening the page loads the terms, so a test that wants another answer must set its route
  // before calling this.
  async function abrirTermos(page: Page): Promise<void> {
    await entrarPeloAcesso(page, principal);
    await abrirMenu(page, 'Termos de privacidade');
  }

  test('títulos, listas e acentos; o link abre fora do app', async ({ page, context }) => {
    await abrirTermos(page);
    const termos = topo(page).getByTestId('termos-markdown');
    await expect(
      termos.getByRole('heading', { name: 'Termos de uso e política de privacidade', level: 1 }),
    ).toBeVisible();
    await expect(termos.getByRole('heading', { name: 'Dados coletados', level: 2 })).toBeVisible();
    await expect(termos.getByRole('listitem')).toHaveCount(3);
    await expect(termos.getByText(/Endereços de entrega informados no aplicativo/)).toBeVisible();
    const link = termos.getByRole('link', { name: 'central de privacidade' });
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', /noopener/);
    // Set on the context, because the link opens a new tab that a route on `page` would not cover.
    // The outside address is answered locally, so no network is needed.
    await context.route('https://privacidade.exemplo.com.br/**', (r) => r.fulfill({ body: 'ok' }));
    // The wait starts together with the click; a tab that opened before the wait began would be
    // missed.
    const [aba] = await Promise.all([context.waitForEvent('page'), link.click()]);
    expect(aba.url()).toContain('privacidade.exemplo.com.br');
    await expect(topo(page).getByTestId('termos-markdown')).toBeVisible();
  });

  test('um 404 mostra a instabilidade, e puxar para baixo carrega os termos', async ({ page }) => {
    // The 404 carries readable Markdown on purpose: the page must go by the status and not show
    // the body as if it were the terms.
    await page.route(TERMOS, (r) => r.fulfill({ status: 404, body: '# Página não encontrada' }));
    await abrirTermos(page);
    const pagina = topo(page).getByTestId('termos-privacidade-page');
    await expect(pagina.locator('.club-instabilidade')).toBeVisible();
    await expect(pagina.getByText('Página não encontrada')).toHaveCount(0);
    // With the route gone, the next load gets the real document, so the pull below can succeed.
    await page.unroute(TERMOS);
    const caixa = (await pagina.boundingBox())!;
    // The drag is sent through the Chrome DevTools Protocol as real touch events, which ties this
    // test to a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    const toque = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: caixa.x + caixa.width / 2, y }],
      });
    await toque('touchStart', caixa.y + 30);
    // Twenty-one moves in steps of 20 px, from 30 to 430 below the top edge: a steady pull of 400
    // px rather than one jump.
    for (let y = caixa.y + 30; y <= caixa.y + 430; y += 20) await toque('touchMove', y);
    await toque('touchEnd', caixa.y + 430);
    await expect(pagina.getByTestId('termos-markdown')).toBeVisible();
  });

  test('um link esvaziado é texto; um documento acima de 1 MB mostra a instabilidade', async ({ page }) => {
    await page.route(TERMOS, (r) =>
      r.fulfill({
        body: '# Termos\n\nVeja [isto](javascript:alert(1)) e [aquilo](https://a.exemplo.com.br/).',
      }),
    );
    await abrirTermos(page);
    const termos = topo(page).getByTestId('termos-markdown');
    await expect(termos.getByText('isto')).toBeVisible();
    // The link with a script address loses its target but keeps its words; the ordinary one beside
    // it stays a link.
    await expect(termos.getByRole('link')).toHaveText(['aquilo']);

    // The page is closed and opened again so that the terms are loaded anew, this time from the
    // second route.
    await topo(page).getByLabel('Fechar').click();
    await page.unroute(TERMOS);
    // The phrase has 16 characters, 17 bytes in UTF-8, so 70,000 repeats give about 1.19 million
    // bytes, just past the limit.
    await page.route(TERMOS, (r) => r.fulfill({ body: `# Termos\n\n${'Cláusula longa. '.repeat(70_000)}` }));
    await abrirMenu(page, 'Termos de privacidade');
    const pagina = topo(page).getByTestId('termos-privacidade-page');
    await expect(pagina.locator('.club-instabilidade')).toBeVisible();
    await expect(pagina.getByTestId('termos-markdown')).toHaveCount(0);
  });

  // One edition is enough for the 25-second time-out.
  test(
    'uma resposta que não chega a tempo mostra a instabilidade',
    { tag: '@marvessa' },
    async ({ page }) => {
      // The wait below may take 40 seconds, longer than Playwright's default limit of 30 for a
      // whole test.
      test.setTimeout(90_000);
      // A handler that neither answers nor aborts leaves the request pending, so only the app's
      // own time-out can end it.
      await page.route(TERMOS, () => {
        // Never answered.
      });
      await abrirTermos(page);
      const pagina = topo(page).getByTestId('termos-privacidade-page');
      await expect(pagina.locator('.club-instabilidade')).toBeVisible({ timeout: 40_000 });
    },
  );
});
