/*
 * Drives customer registration in the browser, from the access form through name, CPF, phone,
 * birth date, gender, CEP, address, email, password and terms to the emailed code. ateNascimento
 * and ateCep chain the early slides, so a test can start at the slide it is about. What the app
 * sent is checked against the request log that the local API keeps under /__control, which some
 * steps clear first so that later reads cover only what follows. The Playwright project name is
 * also the edition name and selects the branches where marvessa and talvora differ.
 */
import { expect, test, type Page } from '@playwright/test';
import { CEP_FATOS, CONTAS } from '@dev/store-api/fixtures/contas';
import { API, escolherDiaPrimeiro } from './apoio';

/**
 * The first free CPF of the fixtures, shared by the tests that register someone new;
 * CONTAS.principal serves for the case where the CPF is already taken.
 */
const [CPF_LIVRE] = CONTAS.cpfsLivres;
/**
 * What the lookup of this CEP must show on screen. The state appears there as "Paraná", while the
 * registration request carries "PR".
 */
const CEP = {
  digitos: '80060000',
  rua: 'Rua XV de Novembro',
  bairro: 'Centro',
  cidade: 'Curitiba',
  uf: 'Paraná',
};

interface Pedido {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

/**
 * A locator is resolved again at each use, so the same call follows the navigation to whichever
 * page is then on top.
 */
const topo = (page: Page) => page.locator('.club-route:not(.ion-page-hidden)');
/**
 * Takes the last match, because a Playwright click fails when its locator finds more than one
 * button.
 */
const avancar = (page: Page) => topo(page).getByRole('button', { name: 'Avançar' }).last();
/**
 * One snapshot of the log with no retry, so call it after the screen shows that the awaited
 * request is done.
 */
const pedidos = async (page: Page): Promise<Pedido[]> =>
  (await page.request.get(`${API}/__control/requests`)).json();

async function abrirAcesso(page: Page, edicao: string): Promise<void> {
  await page.goto('/');
  await topo(page).getByText('Perfil', { exact: true }).click();
  // Talvora's profile tab opens on a choice of logins, one tap before the form; the other edition
  // shows the form at once.
  if (edicao === 'talvora') await topo(page).getByText('Acessar com CPF/CNPJ').click();
  await expect(topo(page).getByLabel('CPF/CNPJ')).toBeVisible();
}

/** From the access form to the birth-date slide. */
async function ateNascimento(page: Page, edicao: string, cpf = CPF_LIVRE): Promise<void> {
  await abrirAcesso(page, edicao);
  // Typed on the access form, not in the registration: the check after the name slide proves that
  // the number was carried over and masked.
  await topo(page).getByLabel('CPF/CNPJ').pressSequentially(cpf);
  await topo(page).getByText('Cadastre-se', { exact: true }).click();
  await expect(topo(page).getByTestId('cad-nome-page')).toBeVisible();
  await topo(page).getByLabel('Nome', { exact: true }).fill('Helena');
  await topo(page).getByLabel('Sobrenome').fill('Marques Vidal');
  await avancar(page).click();
  const cpfCampo = topo(page).getByLabel('CPF/CNPJ');
  await expect(cpfCampo).toHaveValue(/^\d{3}\.\d{3}\.\d{3}-\d{2}$/);
  await avancar(page).click();
  await expect(topo(page).getByTestId('cad-celular-page')).toBeVisible();
  // Sent key by key so that the mask acts as it does for a person: 41998765432 shows as (41)
  // 99876-5432, while the request later holds the bare digits.
  await topo(page).getByLabel('Celular').pressSequentially('41998765432');
  await expect(topo(page).getByLabel('Celular')).toHaveValue('(41) 99876-5432');
  await avancar(page).click();
  await expect(topo(page).getByTestId('cad-nascimento-page')).toBeVisible();
}

/** From the access form to the CEP slide, "Pular" on the birth date. */
async function ateCep(page: Page, edicao: string, cpf = CPF_LIVRE): Promise<void> {
  await ateNascimento(page, edicao, cpf);
  // Skipping leaves the date unset, which the full registration test later sees as dataNascimento:
  // null; the gender tapped next arrives as genero: 2.
  await topo(page).getByText('Pular', { exact: true }).click();
  await expect(topo(page).getByTestId('cad-genero-page')).toBeVisible();
  await topo(page).getByText('FEMININO', { exact: true }).click();
  await avancar(page).click();
  await expect(topo(page).getByTestId('cad-cep-page')).toBeVisible();
}

// Runs before each test because they share one server and reuse the same CPF, which the first test
// turns into a real account.
test.beforeEach(async ({ request }, info) => {
  await request.post(`${API}/__control/reset`, { data: { edicao: info.project.name } });
});

test.describe('cadastro', () => {
  // The toPass blocks below set no time limit of their own, so this per-test limit is what ends
  // them when a step never succeeds.
  test.describe.configure({ timeout: 90_000 });
  test('do acesso a um cliente confirmado e logado pelo código; sai e entra com a nova senha', async ({
    page,
  }, info) => {
    // The edition is part of the address, and the code is later found by an exact match on it, so
    // the two projects never pick up each other's message.
    const email = `helena.vidal.${info.project.name}+codigo@exemplo.com.br`;
    await ateCep(page, info.project.name);
    // The eighth digit alone starts the lookup.
    await page.request.delete(`${API}/__control/requests`);
    await topo(page).getByLabel('Cep').pressSequentially(CEP.digitos);
    const resumo = topo(page).getByTestId('cad-endereco-resumo');
    for (const t of [CEP.rua, CEP.bairro, CEP.cidade, CEP.uf])
      await expect(resumo.getByText(t, { exact: true })).toBeVisible();
    // Comparing the whole list also catches a repeated lookup: a second request for 80060000 would
    // make two entries and fail.
    const ceps = (await pedidos(page)).filter((p) => p.path.startsWith('/ws/'));
    expect(ceps.map((p) => p.path)).toEqual([`/ws/${CEP.digitos}/json`]);
    // The address page gives the number its focus a moment after it opens: typing sooner could land there.
    await expect(topo(page).getByLabel('Número')).toBeFocused();

    // Advancing with the number still empty must show the warning and stay on this slide, where
    // the number is then filled in.
    await avancar(page).click();
    await expect(topo(page).getByText('O número deve ser informado.')).toBeVisible();
    await topo(page).getByLabel('Número').fill('1200');
    await topo(page).getByLabel('Complemento').fill('Ap 31');
    await avancar(page).click();

    await expect(topo(page).getByTestId('cad-email-page')).toBeVisible();
    await topo(page).getByLabel('Email', { exact: true }).fill(email);
    await topo(page).getByLabel('Confirmar Email').fill(email);
    await avancar(page).click();
    await expect(topo(page).getByTestId('cad-senha-page')).toBeVisible();
    await expect(topo(page).getByLabel('Senha', { exact: true })).toHaveAttribute('type', 'password');
    await topo(page).getByLabel('Senha', { exact: true }).fill('helena2026');
    await topo(page).getByLabel('Confirmar Senha').fill('helena2026');
    await avancar(page).click();

    const termos = topo(page).getByTestId('cad-termos-page');
    await expect(
      termos.getByRole('heading', { name: 'Termos de uso e política de privacidade' }),
    ).toBeVisible();
    // Before the terms are accepted the button is marked disabled by attribute, and the forced
    // click below checks that it also does nothing.
    const criar = termos.locator('.club-fab');
    await expect(criar).toHaveAttribute('aria-disabled', 'true');
    await page.request.delete(`${API}/__control/requests`);
    // force skips Playwright's actionability checks, so the click goes out even though the button
    // is marked disabled.
    await criar.click({ force: true });
    expect((await pedidos(page)).filter((p) => p.path.includes('nova-conta'))).toEqual([]);
    await termos.getByText('Eu confirmo que li e concordo com os termos e condições de uso').click();
    await termos.getByText('Desejo receber emails promocionais.').click();
    await criar.click();

    const token = page.getByTestId('cad-token-page');
    await expect(token).toBeVisible();
    // The exact list matters: with token_email as the only route, the registration pages are no
    // longer underneath to go back to. It is polled because the routes may settle after the page
    // is visible.
    await expect
      .poll(() => page.evaluate(() => (window.__club!.rotas as () => string[])()))
      .toEqual(['token_email']);
    // The log was cleared just before the terms were accepted, so this is the request of this
    // submission. toMatchObject checks the listed fields and lets the body hold others.
    const [enviado] = (await pedidos(page)).filter((p) => p.path === '/api/v2/nova-conta');
    expect(enviado.body).toMatchObject({
      cpfCnpj: CPF_LIVRE,
      nome: 'Helena',
      sobrenome: 'Marques Vidal',
      genero: 2,
      dataNascimento: null,
      celular: '41998765432',
      logradouro: CEP.rua,
      numero: '1200',
      complemento: 'Ap 31',
      bairro: CEP.bairro,
      cidade: CEP.cidade,
      estado: 'PR',
      cep: CEP.digitos,
      email,
      desejoReceberPromocoesNoEmail: 0,
    });
    // The password left the device with the request and is kept nowhere.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('helena2026');

    // The code is read from the server's record of sent emails, as the customer would read it in
    // the inbox.
    const emails: { para: string; codigo?: string }[] = await (
      await page.request.get(`${API}/__control/emails`)
    ).json();
    const codigo = emails.find((e) => e.para === email)!.codigo!;
    // The keyboard types into whatever has focus, so the first digit must be clicked before the
    // whole code is typed.
    await token.getByLabel('Dígito 1 do código').click();
    await page.keyboard.type(codigo);
    await token.getByText('Confirmar').click();
    await expect
      .poll(() => page.evaluate(() => (window.__club!.rotas as () => string[])()))
      .toEqual(['home']);
    // The tap and the check are retried together, since a tap made while the home page is still
    // settling can be lost. The short inner timeout lets a failed attempt give way to a new tap.
    await expect(async () => {
      await topo(page).getByText('Perfil', { exact: true }).click();
      await expect(topo(page).getByTestId('perfil-saudacao')).toHaveText(/HELENA/, { timeout: 1000 });
    }).toPass();

    // The signed-in home page, marked, so the test waits until the sign-out has replaced it.
    await topo(page).evaluate((el) => el.setAttribute('data-antes-de-sair', ''));
    await topo(page).getByText('Sair', { exact: true }).click();
    await page.getByText('Sim', { exact: true }).click();
    await expect(page.locator('.club-route[data-antes-de-sair]')).toHaveCount(0);
    await expect(topo(page).getByTestId('perfil-menu')).toHaveCount(0);
    await expect(topo(page).getByTestId('home-bottom-bar')).toBeVisible();
    // The fresh home page replaces the old one: tap its profile tab once it is the one on top.
    const campoDocumento = topo(page).getByLabel('CPF/CNPJ');
    await expect(async () => {
      // A retry that finds the form already open stops here instead of tapping through the tab and
      // the login choices again.
      if (await campoDocumento.isVisible()) return;
      await topo(page).getByText('Perfil', { exact: true }).click({ timeout: 1000 });
      if (info.project.name === 'talvora')
        await topo(page).getByText('Acessar com CPF/CNPJ').click({ timeout: 1000 });
      await expect(campoDocumento).toBeVisible({ timeout: 1000 });
    }).toPass();
    // Signing in again with the CPF and password just registered shows that the server accepts
    // them without anything left from the first session.
    await campoDocumento.pressSequentially(CPF_LIVRE);
    await topo(page).getByLabel('Senha', { exact: true }).fill('helena2026');
    await topo(page).getByText('Acessar', { exact: true }).click();
    await expect(async () => {
      await topo(page).getByText('Perfil', { exact: true }).click();
      await expect(topo(page).getByTestId('perfil-saudacao')).toHaveText(/HELENA/, { timeout: 1000 });
    }).toPass();
  });

  test('a data de nascimento começa vazia e abre o seletor, em português, como diálogo centrado; o dia escolhido vai ao campo', async ({
    page,
  }, info) => {
    await ateNascimento(page, info.project.name);
    const campo = topo(page).getByTestId('cad-nascimento-page').locator('input').first();
    // A new registration has no birth date of its own.
    await expect(campo).toHaveValue('');
    await campo.click();
    // Its controls are read aloud in Portuguese too (the picker's own labels are English).
    const seletor = page.locator('ion-modal.club-seletor-data');
    for (const rotulo of ['Mostrar seletor de ano', 'Mês anterior', 'Próximo mês'])
      await expect(seletor.getByRole('button', { name: rotulo })).toBeVisible();
    await expect(seletor.getByRole('button', { name: /year|month|Today/ })).toHaveCount(0);
    // The helper picks the first of the current month and returns it, so in March 2026 the field
    // must read 01/03/2026.
    const dia = await escolherDiaPrimeiro(page, info.project.name);
    await expect(campo).toHaveValue(dia.toLocaleDateString('pt-BR'));
  });

  // Talvora follows the home page's rule once its arguments are reset: the tab becomes the login choices.
  test('CPF já cadastrado: "Cadastro Existente", e o "Ok" leva ao acesso com o CPF (Marvessa) ou às escolhas de login (Talvora)', async ({
    page,
  }, info) => {
    await abrirAcesso(page, info.project.name);
    // The access form is left empty here, so the CPF has to be typed on the registration's own
    // slide, where the duplicate is detected.
    await topo(page).getByText('Cadastre-se', { exact: true }).click();
    await topo(page).getByLabel('Nome', { exact: true }).fill('Mariana');
    await topo(page).getByLabel('Sobrenome').fill('Costa');
    await avancar(page).click();
    await topo(page).getByLabel('CPF/CNPJ').pressSequentially(CONTAS.principal.cpfCnpj);
    await avancar(page).click();
    await expect(page.getByText('Cadastro Existente')).toBeVisible();
    await expect(page.getByText('Este CPF ou CNPJ já está cadastrado. Favor realizar o Login')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect
      .poll(() => page.evaluate(() => (window.__club!.rotas as () => string[])()))
      .toEqual(['home']);
    if (info.project.name === 'marvessa') {
      // The taken CPF is handed back to the access form, masked, so the customer only has the
      // password left to type.
      await expect(topo(page).getByLabel('CPF/CNPJ')).toHaveValue('384.715.290-41');
    } else {
      // This edition's tab turns into the login choices once the home arguments are reset.
      await expect(topo(page).getByText('Acessar com CPF/CNPJ')).toBeVisible();
    }
    // The duplicate is caught at the CPF slide, so no account creation is ever requested.
    expect((await pedidos(page)).filter((p) => p.path.includes('nova-conta'))).toEqual([]);
  });

  test('um CEP sem rua nem bairro: as páginas do endereço mostram e enviam o estado da consulta', async ({
    page,
  }, info) => {
    await ateCep(page, info.project.name);
    // This lookup brings a city and state but no street or district, so the flow opens the address
    // slides one by one instead of the summary.
    await topo(page).getByLabel('Cep').pressSequentially(CEP_FATOS.incompleto);
    const paginas = topo(page).getByTestId('cad-endereco-page');
    await expect(paginas).toBeVisible();
    // Each slide is given its focus before typing, because a focus that arrives late could move
    // the text to another field.
    await expect(paginas.getByLabel('Endereço')).toBeFocused();
    await paginas.getByLabel('Endereço').fill('Rua das Araucárias');
    await avancar(page).click();
    await expect(paginas.getByLabel('Número')).toBeFocused();
    await paginas.getByLabel('Número').fill('45');
    await avancar(page).click();
    await expect(paginas.getByLabel('Complemento')).toBeFocused();
    // The complement is optional: advancing with it empty leads on to the district.
    await avancar(page).click();
    await expect(paginas.getByLabel('Bairro')).toBeFocused();
    await paginas.getByLabel('Bairro').fill('Centro');
    await avancar(page).click();
    // The city comes filled from the lookup, and so does the state checked on the next slide;
    // neither is typed here.
    await expect(paginas.getByLabel('Cidade')).toHaveValue('Balsa Nova');
    await avancar(page).click();
    await expect(paginas.getByRole('radio', { name: 'Paraná' })).toBeChecked();
    await expect(paginas.getByRole('radio', { name: 'São Paulo' })).not.toBeChecked();
    await page.screenshot({ path: `test-results/cad-estado-${info.project.name}.png` });
    await avancar(page).click();
    await expect(topo(page).getByTestId('cad-email-page')).toBeVisible();
  });

  test('CEP desconhecido e sem conexão: os avisos, e o que foi digitado fica', async ({
    page,
    context,
  }, info) => {
    await ateCep(page, info.project.name);
    const cep = topo(page).getByLabel('Cep');
    // The connection must be cut before typing, since the eighth digit starts the lookup by
    // itself.
    await context.setOffline(true);
    await cep.pressSequentially(CEP.digitos);
    await expect(
      page.getByText('Parece que você está sem internet, verifique e tente novamente.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(
      page.getByText('Parece que você está sem internet, verifique e tente novamente.'),
    ).toHaveCount(0);
    await context.setOffline(false);
    // The failed lookup neither clears the field nor leaves the slide: 80060000 is still there as
    // 80060-000.
    await expect(cep).toHaveValue('80060-000');
    await expect(topo(page).getByTestId('cad-cep-page')).toBeVisible();

    // Emptied first so that the new CEP is typed from its first digit and reaches eight digits
    // again, which starts another lookup.
    await cep.fill('');
    await expect(cep).toHaveValue('');
    await cep.pressSequentially('80999999');
    await expect(page.getByText('CEP não localizado na Base de Dados.')).toBeVisible();
    // The manual address pages, with nothing from a lookup.
    await expect(topo(page).getByTestId('cad-endereco-page')).toBeVisible();
    await expect(topo(page).getByLabel('Endereço')).toHaveValue('');
    // Going back from the manual address must find the unknown CEP as typed, so the customer can
    // correct it.
    await topo(page).getByLabel('Voltar').click();
    await expect(topo(page).getByLabel('Cep')).toHaveValue('80999-999');
  });
});
