import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { API, PRIMARIA } from './apoio';

const { principal, emailNaoConfirmado, digitarCodigo } = CONTAS;

interface Pedido {
  method: string;
  path: string;
  headers: { authorization?: string };
}

/** The request log with the bearer tokens in full: the road checks which token each call carried. */
async function pedidos(request: APIRequestContext): Promise<Pedido[]> {
  return (await request.get(`${API}/__control/requests?segredos=1`)).json();
}

const logins = async (request: APIRequestContext) =>
  (await pedidos(request)).filter((p) => p.method === 'POST' && p.path === '/api/v2/conta');

/** The page on top (routes below stay mounted, hidden). */
const topo = (page: Page) => page.locator('.club-route:not(.ion-page-hidden)');

/** From the home page to the access form: the profile tab, and the login choices where the edition has them. */
async function abrirAcesso(page: Page, edicao: string): Promise<void> {
  await page.goto('/');
  await topo(page).getByText('Perfil', { exact: true }).click();
  if (edicao === 'talvora') await topo(page).getByText('Acessar com CPF/CNPJ').click();
  await expect(topo(page).getByLabel('CPF/CNPJ')).toBeVisible();
}

async function acessar(page: Page, cpfCnpj: string, senha: string): Promise<void> {
  // The mask follows the keyboard, one digit at a time.
  if (cpfCnpj) await topo(page).getByLabel('CPF/CNPJ').pressSequentially(cpfCnpj);
  if (senha) await topo(page).getByLabel('Senha', { exact: true }).fill(senha);
  await topo(page).getByText('Acessar', { exact: true }).click();
}

/** The profile tab greets the customer; the fresh home page may still be settling on its first tab. */
async function verSaudacao(page: Page, saudacao: RegExp): Promise<void> {
  await expect(async () => {
    await topo(page).getByText('Perfil', { exact: true }).click();
    await expect(topo(page).getByText(saudacao)).toBeVisible({ timeout: 1000 });
  }).toPass();
}

type Rgba = [number, number, number, number];
const lerCor = (css: string): Rgba => {
  const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
  return [r!, g!, b!, a];
};
/** A translucent colour laid over an opaque one. */
const sobre = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
  r * a + R * (1 - a),
  g * a + G * (1 - a),
  b * a + B * (1 - a),
  1,
];
const luminancia = ([r, g, b]: Rgba) => {
  const c = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  return 0.2126 * c(r) + 0.7152 * c(g) + 0.0722 * c(b);
};
const contraste = (a: Rgba, b: Rgba) => {
  const [x, y] = [luminancia(a), luminancia(b)].sort((m, n) => n - m);
  return (x! + 0.05) / (y! + 0.05);
};

const preferenciaLogin = (page: Page) =>
  page.evaluate(() => (window.__club!.preferences as { obterLogin(): Promise<string> }).obterLogin());
const guardadoNoAparelho = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }));

test.describe('acesso com CPF/CNPJ e senha', () => {
  test('campo vazio e CPF inválido mostram as mensagens e nada vai ao servidor', async ({
    page,
    request,
  }, info) => {
    await abrirAcesso(page, info.project.name);
    await acessar(page, '', '');
    await expect(topo(page).getByText('Informe o CPF/CNPJ')).toBeVisible();
    await expect(topo(page).getByText('Informe a Senha')).toHaveCount(0);

    await acessar(page, '11144477700', 'qualquer');
    await expect(page.getByText('CPF Inválido!')).toBeVisible();
    expect(await logins(request)).toEqual([]);
  });

  test('e-mail não confirmado (código 2): o reenvio, e a preferência guarda só o documento', async ({
    page,
  }, info) => {
    await abrirAcesso(page, info.project.name);
    await acessar(page, emailNaoConfirmado.cpfCnpj, emailNaoConfirmado.senha);
    await expect(page.getByText(/Seu e-mail ainda não foi confirmado/)).toBeVisible();
    await page.getByText('Reenviar e-mail').click();
    await expect(page.getByText(/Enviamos um novo link de confirmação para o seu e-mail\./)).toBeVisible();
    await expect(page.getByText('Ok', { exact: true })).toBeVisible();

    expect(await preferenciaLogin(page)).toBe(JSON.stringify({ cpfCnpj: emailNaoConfirmado.cpfCnpj }));
    expect(await guardadoNoAparelho(page)).not.toContain(emailNaoConfirmado.senha);
  });

  test('código a digitar (código 3) abre a página do código', async ({ page }, info) => {
    await abrirAcesso(page, info.project.name);
    await acessar(page, digitarCodigo.cpfCnpj, digitarCodigo.senha);
    await expect
      .poll(() => page.evaluate(() => (window.__club!.rotas as () => string[])().at(-1)))
      .toBe('token_email');
  });

  test('entra, continua logado depois de recarregar e os pedidos levam o token', async ({
    page,
    request,
  }, info) => {
    await abrirAcesso(page, info.project.name);
    const resposta = page.waitForResponse((r) => /\/api\/v2\/conta\?/.test(r.url()));
    await acessar(page, principal.cpfCnpj, principal.senha);
    const token: string = (await (await resposta).json()).data.result.access_token;

    await expect
      .poll(() => page.evaluate(() => (window.__club!.rotas as () => string[])()))
      .toEqual(['home']);
    await verSaudacao(page, /olá, mariana/i);
    expect(await preferenciaLogin(page)).toBe('');
    expect(await guardadoNoAparelho(page)).not.toContain(principal.senha);
    const db = () =>
      page.evaluate(async () => {
        const g = window.__club!.db as {
          tokenUltimoCliente(): Promise<string>;
          colunaTokenBruta(): Promise<unknown>;
        };
        return { token: await g.tokenUltimoCliente(), bruto: await g.colunaTokenBruta() };
      });
    const guardado = await db();
    expect(guardado.token).toBe(token);
    expect(guardado.bruto).not.toContain(token);

    await request.delete(`${API}/__control/requests`);
    await page.reload();
    await verSaudacao(page, /olá, mariana/i);
    await expect(topo(page).getByLabel('CPF/CNPJ')).toHaveCount(0);
    expect((await db()).token).toBe(token);
    if (info.project.name === 'talvora') {
      // The maker brand's tabs load the customer's balance and vouchers as soon as home opens.
      await expect
        .poll(async () => (await pedidos(request)).filter((p) => p.headers.authorization).length)
        .toBeGreaterThan(0);
      for (const p of (await pedidos(request)).filter((p) => p.headers.authorization))
        expect(p.headers.authorization).toBe(`Bearer ${token}`);
    }
  });

  test('rótulos, texto digitado e ícones dos campos se leem sobre o banner', async ({ page }, info) => {
    await abrirAcesso(page, info.project.name);
    await topo(page).getByLabel('CPF/CNPJ').pressSequentially(principal.cpfCnpj);
    await topo(page).getByLabel('Senha', { exact: true }).fill(principal.senha);
    const cores = await topo(page)
      .getByTestId('acessar-campos')
      .evaluate((folha) => {
        const cor = (el: Element) => getComputedStyle(el).color;
        return {
          fundo: getComputedStyle(folha).backgroundColor,
          rotulos: [...folha.querySelectorAll('label > *')].map(cor),
          digitados: [...folha.querySelectorAll('input')].map(cor),
          icones: [...folha.querySelectorAll('.club-icon')].map(cor),
        };
      });
    // The sheet lies on the banner, whose picture is drawn over the edition's colour.
    const fundo = sobre(lerCor(cores.fundo), lerCor(PRIMARIA[info.project.name]!));
    expect(cores.rotulos).toHaveLength(2);
    expect(cores.digitados).toHaveLength(2);
    // Two field icons and the eye.
    expect(cores.icones).toHaveLength(3);
    for (const c of [...cores.rotulos, ...cores.digitados])
      expect(contraste(lerCor(c), fundo)).toBeGreaterThanOrEqual(4.5);
    for (const c of cores.icones) expect(contraste(lerCor(c), fundo)).toBeGreaterThanOrEqual(3);
  });

  test('toques repetidos em "Acessar" até a home chegar mandam um só login', async ({
    page,
    request,
  }, info) => {
    await abrirAcesso(page, info.project.name);
    await topo(page).getByLabel('CPF/CNPJ').pressSequentially(principal.cpfCnpj);
    await topo(page).getByLabel('Senha', { exact: true }).fill(principal.senha);
    // A tap every few milliseconds for as long as the button is on screen: the moment between the answer
    // and the home page included.
    await page.evaluate(
      () =>
        new Promise<void>((fim) => {
          const botao = () =>
            [...document.querySelectorAll('.club-route:not(.ion-page-hidden) .club-app-button__btn')].find(
              // The icon's glyph comes first.
              (b) => b.textContent?.trim().endsWith('Acessar'),
            ) as HTMLElement | undefined;
          const limite = Date.now() + 15_000;
          const t = setInterval(() => {
            const b = botao();
            if (!b || Date.now() > limite) {
              clearInterval(t);
              fim();
              return;
            }
            b.click();
          }, 4);
        }),
    );
    await verSaudacao(page, /olá, mariana/i);
    expect(await logins(request)).toHaveLength(1);
  });

  // Only this edition's profile tab is the access form.
  test(
    'como aba de perfil, o voltar do sistema abre uma home nova nessa aba',
    { tag: '@marvessa' },
    async ({ page }, info) => {
      await abrirAcesso(page, info.project.name);
      const chave = () => page.evaluate(() => (window.__club!.rotas as () => string[])());
      await topo(page).getByLabel('CPF/CNPJ').pressSequentially('384');
      await page.goBack();
      // A fresh page: the typed digits are gone, the profile tab is still the one selected.
      await expect(topo(page).getByLabel('CPF/CNPJ')).toHaveValue('');
      await expect(topo(page).getByRole('tab', { selected: true })).toContainText('Perfil');
      expect(await chave()).toEqual(['home']);
    },
  );

  test('sem conexão mostra o aviso de sem internet e nada é enviado', async ({
    page,
    context,
    request,
  }, info) => {
    await abrirAcesso(page, info.project.name);
    await context.setOffline(true);
    await acessar(page, principal.cpfCnpj, principal.senha);
    await expect(
      page.getByText('Parece que você está sem internet, verifique e tente novamente.'),
    ).toBeVisible();
    await context.setOffline(false);
    expect(await logins(request)).toEqual([]);
    await expect(topo(page).getByText('Acessar', { exact: true })).toBeEnabled();
  });
});

test.describe('acesso com Google', () => {
  // Only the edition with the login choice offers Google.
  test(
    'a conta de teste escolhida entra e a aba de perfil a cumprimenta',
    { tag: '@talvora' },
    async ({ page }) => {
      await page.goto('/');
      await topo(page).getByText('Perfil', { exact: true }).click();
      page.once('dialog', (d) => void d.accept(CONTAS.google.email));
      await topo(page).getByText('Acessar com Google').click();
      await verSaudacao(page, /olá, lucas/i);
      expect(
        await page.evaluate(() =>
          (window.__club!.db as { obterClientes(): Promise<{ nome?: string }[]> }).obterClientes(),
        ),
      ).toEqual([expect.objectContaining({ nome: CONTAS.google.nome })]);
    },
  );
});
