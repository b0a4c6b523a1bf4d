/*
 * Drives the app in a browser through e-mail confirmation by typed code, by start link and by a
 * link that arrives while the app is open, then through password recovery. Each test acts on the
 * screen first and then reads the store API's request log, so a message on the page is checked
 * against what was really sent. The route stack, read from the app's test handles, tells when a
 * flow has ended at home. Refused input is checked the other way round: a notice or no page at
 * all, and an empty log.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { API, assentado } from './apoio';

/**
 * Keyed by the Playwright project name, which is also the edition; the success text of the link
 * page carries this name, so a new edition needs an entry here.
 */
const APP_NAME: Record<string, string> = { marvessa: 'Marvessa', talvora: 'Talvora Club' };

// Accounts of the local store API.
const CODIGO = { cpf: '26839150470', senha: 'thiago123', codigo: '738291' };
/**
 * The two query values of a confirmation link. The app posts `cliente` under the name `id`, and
 * the refused case keeps the customer and changes the token alone.
 */
const LINK = {
  cliente: '3c4d5e6f-7081-4b92-8c3d-4e5f60718293',
  token: '0d1e2f3a4b5c4d6e8f7a9b0c1d2e3f4a',
};
const CPF_CONTA = '38471529041';

interface Requisicao {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Reads the server's log rather than listening to the page. The path must match in full, so asking
 * for `conta-confirmacao-email` does not count the typed-code requests under
 * `mobile/conta-confirmacao-email/digitado`. Counts are exact, so the log must hold nothing from
 * an earlier test.
 */
async function requisicoes(page: Page, caminho: string): Promise<Requisicao[]> {
  const todas = (await (await page.request.get(`${API}/__control/requests`)).json()) as Requisicao[];
  return todas.filter((r) => r.path === `/api/v2/${caminho}`);
}

/**
 * Pages below the top one stay in the DOM, hidden; without this scope a label such as "CPF/CNPJ"
 * could match on two pages and the strict locator would fail.
 */
const topo = (page: Page) => page.locator('.club-route:not(.ion-page-hidden)');
// Empty until the app has installed its test handles, so a poll right after the load keeps asking.
const rotas = (page: Page) =>
  page.evaluate(() => (window.__club?.rotas as (() => string[]) | undefined)?.() ?? []);

/**
 * The talvora edition puts one more choice before the login form. Waiting for the "Esqueceu a
 * senha?" text means callers can fill the form at once.
 */
async function abrirAcesso(page: Page, edicao: string): Promise<void> {
  await page.goto('/');
  await page.getByText('Perfil', { exact: true }).click();
  if (edicao === 'talvora') await page.getByText('Acessar com CPF/CNPJ').click();
  await expect(topo(page).getByText('Esqueceu a senha?')).toBeVisible();
}

test.describe('código de confirmação do e-mail', () => {
  test('colar preenche as caixas, cinco pedem o sexto e o código certo entra', async ({
    page,
    context,
  }, info) => {
    // The test writes the code to the clipboard and pastes it with the keyboard, which needs both
    // permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await abrirAcesso(page, info.project.name);
    await topo(page).getByLabel('CPF/CNPJ').fill(CODIGO.cpf);
    await topo(page).getByLabel('Senha', { exact: true }).fill(CODIGO.senha);
    await topo(page).getByText('Acessar', { exact: true }).click();

    const pagina = page.getByTestId('cad-token-page');
    await expect(pagina.getByText('Verificação de e-mail')).toBeVisible();
    await expect(pagina.getByText('Não recebeu o código?')).toBeVisible();
    const caixas = pagina.getByLabel(/^Dígito \d do código$/);
    await expect(caixas.first()).toBeFocused();

    // The paste goes to whatever has the focus, hence the check above that the first box holds it.
    // One paste must spread over all six boxes and leave the focus on the last.
    await page.evaluate((c) => navigator.clipboard.writeText(c), CODIGO.codigo);
    await page.keyboard.press('ControlOrMeta+V');
    for (const [i, c] of [...CODIGO.codigo].entries()) await expect(caixas.nth(i)).toHaveValue(c);
    await expect(caixas.nth(5)).toBeFocused();

    // Clears the last box only, leaving five digits: the shortest way to an incomplete code, which
    // must be refused on the device with nothing logged.
    await page.keyboard.press('Backspace');
    await expect(caixas.nth(5)).toHaveValue('');
    await pagina.getByText('Confirmar').click();
    await expect(page.getByText('O token deve possuir 6 caracteres')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    expect(await requisicoes(page, 'mobile/conta-confirmacao-email/digitado')).toEqual([]);

    // Only the missing digit is typed again, so the full code in the request body also proves that
    // the other five boxes kept theirs after the notice.
    await caixas.nth(5).click();
    await page.keyboard.type(CODIGO.codigo.at(-1)!);
    await pagina.getByText('Confirmar').click();
    await expect.poll(() => rotas(page)).toEqual(['home']);
    const enviados = await requisicoes(page, 'mobile/conta-confirmacao-email/digitado');
    expect(enviados.map((r) => r.body)).toEqual([{ cpfCnpj: CODIGO.cpf, token: CODIGO.codigo }]);

    // Stored like a login: the token kept only in its protected form.
    const db = await page.evaluate(async () => {
      const g = window.__club!.db as {
        obterClientes(): Promise<{ nome?: string }[]>;
        tokenUltimoCliente(): Promise<string | undefined>;
        colunaTokenBruta(): Promise<unknown>;
      };
      return {
        clientes: await g.obterClientes(),
        token: await g.tokenUltimoCliente(),
        coluna: await g.colunaTokenBruta(),
      };
    });
    expect(db.clientes.length).toBe(1);
    // Checked before the column: a missing or very short token would make the comparison on the
    // next line meaningless.
    expect(db.token).toMatch(/^.{20,}$/);
    expect(db.coluna).not.toContain(db.token!);
  });
});

test.describe('confirmação do e-mail pelo link', () => {
  test('um link da edição confirma e leva ao perfil', async ({ page }, info) => {
    await page.goto(`/confirmar-email?cliente=${LINK.cliente}&token=${LINK.token}`);
    await expect(page.getByText('Aguarde estamos confirmando seu e-mail...')).toBeVisible();
    await expect(
      page.getByText(
        `Cadastro efetuado. Você já pode acessar todas as informações do ${APP_NAME[info.project.name]}`,
      ),
    ).toBeVisible();
    await expect(page.getByText('Redirecionando...')).toBeVisible();
    const enviados = await requisicoes(page, 'conta-confirmacao-email');
    expect(enviados.map((r) => [r.method, r.body])).toEqual([
      ['POST', { id: LINK.cliente, token: LINK.token }],
    ]);
    // The query does not stay in the address bar.
    expect(new URL(page.url()).search).toBe('');
    // The page announces the redirect before it leaves, so the poll gets ten seconds.
    await expect.poll(() => rotas(page), { timeout: 10_000 }).toEqual(['home']);
  });

  test('um link recusado mostra o aviso com o texto do servidor e "Voltar"', async ({ page }) => {
    await page.goto(`/confirmar-email?cliente=${LINK.cliente}&token=ffffffffffffffffffffffffffffffff`);
    await expect(
      page.getByText('Não foi possivel confirmar o e-mail, por favor tente novamente pelo link do e-mail'),
    ).toBeVisible();
    await expect(page.getByText('Link de confirmação inválido ou expirado.')).toBeVisible();
    // A refused link must not leave by itself; the customer goes home through "Voltar".
    await expect(page.getByText('Redirecionando...')).toHaveCount(0);
    await page.getByText('Voltar', { exact: true }).click();
    await expect.poll(() => rotas(page)).toEqual(['home']);
  });

  // Each address differs from the accepted one in a single part, host or path. The port comes from
  // `baseURL`, so both still reach the running app and the refusal is the app's own.
  for (const caso of [
    { nome: 'de outro host', url: (porta: string) => `http://localhost:${porta}/confirmar-email` },
    { nome: 'de outro caminho', url: (porta: string) => `http://127.0.0.1:${porta}/outro-caminho` },
  ]) {
    test(`um link ${caso.nome} é ignorado`, async ({ page, baseURL }) => {
      await page.goto(`${caso.url(new URL(baseURL!).port)}?cliente=${LINK.cliente}&token=${LINK.token}`);
      await expect.poll(() => rotas(page)).toEqual(['home']);
      // The start link was read before home showed: no confirmation page, so nothing is sent.
      await expect(page.getByText('Aguarde estamos confirmando seu e-mail...')).toHaveCount(0);
      expect(await requisicoes(page, 'conta-confirmacao-email')).toEqual([]);
    });
  }
});

test.describe('link que chega com o app aberto', () => {
  for (const caso of [
    { nome: 'da edição confirma', host: (porta: string) => `127.0.0.1:${porta}`, confirma: true },
    { nome: 'de outro host é ignorado', host: (porta: string) => `localhost:${porta}`, confirma: false },
  ]) {
    test(`um link ${caso.nome}`, async ({ page, baseURL }) => {
      await page.goto('/');
      await expect.poll(() => rotas(page)).toEqual(['home']);
      const link = `http://${caso.host(new URL(baseURL!).port)}/confirmar-email?cliente=${LINK.cliente}&token=${LINK.token}`;
      // The link travels as the event's `detail`. An event with no listener is lost, so the test
      // waits for home before sending it.
      await page.evaluate((l) => window.dispatchEvent(new CustomEvent('club-app-link', { detail: l })), link);
      const aguarde = page.getByText('Aguarde estamos confirmando seu e-mail...');
      if (caso.confirma) {
        await expect(aguarde).toBeVisible();
        await expect.poll(async () => (await requisicoes(page, 'conta-confirmacao-email')).length).toBe(1);
      } else {
        // A link is handled as it comes: two frames on, an ignored one has pushed no page.
        await assentado(page);
        await expect(aguarde).toHaveCount(0);
        expect(await requisicoes(page, 'conta-confirmacao-email')).toEqual([]);
      }
    });
  }
});

test.describe('recuperação de senha', () => {
  test('valida o documento, envia os dígitos e mostra o resultado', async ({ page, request }, info) => {
    await abrirAcesso(page, info.project.name);
    await topo(page).getByText('Esqueceu a senha?').click();
    const pagina = page.getByTestId('esqueceu-senha-page');
    await expect(pagina.getByText('Recuperação de senha')).toBeVisible();
    const campo = pagina.getByLabel('CPF/CNPJ');
    await expect(campo).toBeFocused();
    const enviar = pagina.locator('.club-fab');

    await enviar.click();
    await expect(pagina.getByText('O CPF ou CNPJ deve ser informado.')).toBeVisible();
    await campo.click();
    // Typed key by key so that the mask and the validation run as they do for a customer. Eleven
    // digits are read as a CPF, and 123456789 calls for the check digits 09, not 01.
    await page.keyboard.type('12345678901');
    await expect(campo).toHaveValue('123.456.789-01');
    await expect(pagina.getByText('CPF Inválido!')).toBeVisible();
    // The twelfth digit turns the document into a CNPJ, so the message changes although two digits
    // are still missing.
    await page.keyboard.type('2');
    await expect(pagina.getByText('CNPJ Inválido!')).toBeVisible();
    // Seven more keys make nineteen in all, but the field stops at the fourteen digits of a CNPJ:
    // 12345678901234, shown with its mask.
    await page.keyboard.type('3456789');
    await expect(campo).toHaveValue('12.345.678/9012-34');
    expect(await requisicoes(page, 'esqueceu-senha')).toEqual([]);

    await campo.fill('');
    await campo.click();
    await page.keyboard.type(CPF_CONTA);
    await enviar.click();
    await expect(page.getByText('Foi enviado um email para recuperar a senha')).toBeVisible();
    await expect(campo).toHaveValue('');
    // The field shows a mask, yet the body carries the bare digits.
    expect((await requisicoes(page, 'esqueceu-senha')).map((r) => r.body)).toEqual([{ cpfCnpj: CPF_CONTA }]);
    const emails = (await (await request.get(`${API}/__control/emails`)).json()) as { tipo: string }[];
    expect(emails.map((e) => e.tipo)).toEqual(['recuperacao-senha']);
  });

  test('um documento sem conta mostra o texto do servidor; sem internet, o aviso de conexão', async ({
    page,
    context,
  }, info) => {
    await abrirAcesso(page, info.project.name);
    await topo(page).getByText('Esqueceu a senha?').click();
    const pagina = page.getByTestId('esqueceu-senha-page');
    const enviar = pagina.locator('.club-fab');
    await pagina.getByLabel('CPF/CNPJ').click();
    await page.keyboard.type('83051624942');
    await enviar.click();
    await expect(page.getByText('CPF/CNPJ não encontrado.')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    // The refused document stays in the field, so the next press sends the same one without typing
    // it again.
    await expect(pagina.getByLabel('CPF/CNPJ')).toHaveValue('830.516.249-42');

    await context.setOffline(true);
    await enviar.click();
    await expect(
      page.getByText('Parece que você está sem internet, verifique e tente novamente.'),
    ).toBeVisible();
    await context.setOffline(false);
    // One entry, from the first press: the offline press never reached the server.
    expect(await requisicoes(page, 'esqueceu-senha')).toHaveLength(1);
  });
});
