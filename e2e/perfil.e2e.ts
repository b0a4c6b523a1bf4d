import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { API } from './apoio';

const CAMERA_PNG = 'assets/images/ic_camera_profile.png';
const CONTAS = {
  principal: { cpfCnpj: '38471529041', senha: 'mariana123', id: '6f1d2c3b-4a59-4e8d-9b7a-0c1e2f3a4b5c' },
  segundo: { cpfCnpj: '71640235817', senha: 'rafael123' },
};
const SEUS_DADOS = ['Dados pessoais', 'Alterar Senha', 'Alterar Email', 'Termos de privacidade', 'Conta'];

interface GanchosPerfil {
  linhas(): Promise<Record<string, number>>;
  semear(): Promise<void>;
  definirAcessoGoogle(valor: boolean): void;
}

const topo = (page: Page) => page.locator('.club-route:not(.ion-page-hidden)');

async function abrirPerfil(page: Page): Promise<void> {
  await topo(page).getByTestId('home-bottom-bar').getByText('Perfil', { exact: true }).click();
}

/** Logs in through the profile tab's access form (the login choices first, where the edition has them). */
async function entrar(page: Page, conta: { cpfCnpj: string; senha: string }): Promise<void> {
  await abrirPerfil(page);
  const escolha = topo(page).getByText('Acessar com CPF/CNPJ');
  const cpf = topo(page).getByLabel('CPF/CNPJ');
  await expect(escolha.or(cpf)).toBeVisible();
  if (await escolha.isVisible()) await escolha.click();
  await cpf.pressSequentially(conta.cpfCnpj);
  await topo(page).getByLabel('Senha', { exact: true }).fill(conta.senha);
  await topo(page).getByText('Acessar', { exact: true }).click();
  await abrirMenu(page);
}

/** The login replaces the home page: the tab is chosen again until the new one shows the menu. */
async function abrirMenu(page: Page): Promise<void> {
  await expect(async () => {
    await abrirPerfil(page);
    await expect(topo(page).getByTestId('perfil-menu')).toBeVisible({ timeout: 1000 });
  }).toPass();
}

async function escolherFoto(page: Page): Promise<void> {
  const seletor = page.waitForEvent('filechooser');
  await topo(page).getByLabel('Foto do perfil').click();
  await (await seletor).setFiles(CAMERA_PNG);
  await expect(
    topo(page).getByLabel('Foto do perfil').locator('img[src^="data:image/jpeg;base64,"]'),
  ).toBeVisible();
}

async function sair(page: Page): Promise<void> {
  await topo(page).getByText('Sair', { exact: true }).click();
  await expect(page.getByText('Deseja realmente sair da aplicação?')).toBeVisible();
  await page.getByText('Sim', { exact: true }).click();
  await expect(topo(page).getByTestId('perfil-menu')).toHaveCount(0);
  // The progress lasts until a fresh home page replaces this one.
  await expect(topo(page).getByTestId('perfil-saindo')).toHaveCount(0);
  await expect(topo(page).getByTestId('home-bottom-bar')).toBeVisible();
}

/** Every preference the app stored, as it sits in the browser. */
const preferencias = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(Object.entries(localStorage).filter(([k]) => k.startsWith('CapacitorStorage.'))),
  );

const titulos = (page: Page, secao: string) =>
  topo(page).getByRole('region', { name: secao }).locator('.perfil-menu__texto').allInnerTexts();

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(topo(page).getByTestId('home-bottom-bar')).toBeVisible();
});

test.describe('aba do perfil', () => {
  test('logado: a saudação e o menu com as suas entradas', async ({ page }) => {
    await entrar(page, CONTAS.principal);
    await expect(topo(page).getByTestId('perfil-saudacao')).toHaveText(/OLÁ, MARIANA/);
    expect(await titulos(page, 'Compras')).toEqual(['Pedidos']);
    expect(await titulos(page, 'Seus dados')).toEqual(SEUS_DADOS);
    expect(await titulos(page, 'Desconectar')).toEqual(['Sair']);

    await topo(page).getByText('Termos de privacidade', { exact: true }).click();
    await expect(topo(page).getByText('Termos de uso e privacidade')).toBeVisible();
  });

  test('com acesso Google o menu fica sem "Alterar Email"', async ({ page }, info) => {
    if (info.project.name === 'talvora') {
      // The development Google sign-in asks for the account's e-mail.
      page.on('dialog', (d) => void d.accept('lucas.ferreira.dias@gmail.com'));
      await abrirPerfil(page);
      await topo(page).getByText('Acessar com Google').click();
      await abrirMenu(page);
    } else {
      // This edition's logged-out tab has no Google button: the flag is set as a Google login sets it,
      // and a fresh home page on its last tab builds the menu again.
      await entrar(page, CONTAS.principal);
      await page.evaluate(async () => {
        (window.__club!.perfil as GanchosPerfil).definirAcessoGoogle(true);
        await (window.__club!.home as { abrir(a: { conectar: boolean }): Promise<void> }).abrir({
          conectar: true,
        });
      });
      await abrirMenu(page);
    }
    expect(await titulos(page, 'Seus dados')).toEqual(SEUS_DADOS.filter((t) => t !== 'Alterar Email'));
  });

  test('sair pergunta, apaga todas as tabelas e preferências e avisa o servidor', async ({ page }) => {
    await entrar(page, CONTAS.principal);
    await page.evaluate(() => (window.__club!.perfil as GanchosPerfil).semear());
    await escolherFoto(page);
    // The shopping tab writes its settings cache again at every fresh start: seed values it never
    // writes, so that one left over from before the sign-out still shows.
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.formas-entrega', '{"semeado":true}');
      localStorage.setItem('CapacitorStorage.tempo-servidor', '01/01/2000 00:00');
      localStorage.setItem('CapacitorStorage.voltar-forma-entrega', 'false');
    });
    const antes = await preferencias(page);
    expect(antes['CapacitorStorage.foto']).toMatch(/^data:image\/jpeg;base64,/);

    await topo(page).getByText('Sair', { exact: true }).click();
    await expect(page.getByText('Deseja realmente sair da aplicação?')).toBeVisible();
    await page.getByText('Náo', { exact: true }).click();
    await expect(page.getByText('Deseja realmente sair da aplicação?')).toHaveCount(0);
    await expect(topo(page).getByTestId('perfil-menu')).toBeVisible();

    await page.request.delete(`${API}/__control/requests`);
    await sair(page);
    const pedidos: { method: string; path: string; headers: { authorization?: string }; body: unknown }[] =
      // In full: the call must carry the customer's real bearer token.
      await (await page.request.get(`${API}/__control/requests?segredos=1`)).json();
    const desvinculo = pedidos.find((r) => r.path === '/api/v2/desvincular-push-notification');
    expect(desvinculo?.headers.authorization).toMatch(/^Bearer \S{11,}$/);
    expect(desvinculo?.body).toMatchObject({ usuarioId: CONTAS.principal.id });

    await page.reload();
    await page.waitForFunction(() => Boolean(window.__club?.perfil));
    const linhas = await page.evaluate(() => (window.__club!.perfil as GanchosPerfil).linhas());
    expect(Object.values(linhas).every((n) => n === 0)).toBe(true);
    expect(Object.keys(linhas)).toHaveLength(8);
    // Nothing stored before the sign-out is still there (a fresh start may write its own values).
    const depois = await preferencias(page);
    const restantes = Object.keys(antes).filter(
      (k) => k in depois && depois[k] === antes[k] && antes[k] !== '',
    );
    expect(restantes).toEqual([]);
    await expect(topo(page).getByTestId('home-bottom-bar')).toBeVisible();
    await abrirPerfil(page);
    await expect(topo(page).getByTestId('perfil-menu')).toHaveCount(0);
  });

  test('o próximo cliente não vê nada do anterior', async ({ page }) => {
    await entrar(page, CONTAS.principal);
    await escolherFoto(page);
    await sair(page);

    await entrar(page, CONTAS.segundo);
    const saudacao = topo(page).getByTestId('perfil-saudacao');
    await expect(saudacao).toHaveText(/OLÁ, RAFAEL/);
    await expect(topo(page).getByText(/MARIANA/)).toHaveCount(0);
    await expect(topo(page).getByLabel('Foto do perfil').locator('img[src^="data:image/jpeg"]')).toHaveCount(
      0,
    );
  });
});
