import { expect, type Page } from '@playwright/test';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { E2E } from '../scripts/build_editions';

export const API = `http://127.0.0.1:${E2E.apiPort}`;

type GanchosDb = {
  inserirCliente(nome: string, token: string, idLogin?: string, cpfCnpj?: string): Promise<number>;
};

/**
 * Signs a fixture customer in on the server and stores it as a login does; the app then restarts with
 * it. Returns the clear token the server issued.
 */
export async function entrarComo(page: Page, conta = CONTAS.principal): Promise<string> {
  const r = await page.request.post(`${API}/api/v2/conta?provider=mobile`, {
    data: { cpfCnpj: conta.cpfCnpj, senha: conta.senha },
  });
  const token = ((await r.json()) as { data: { result: { access_token: string } } }).data.result.access_token;
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__club?.db));
  await page.evaluate(
    ([nome, t, id, cpf]) => (window.__club!.db as GanchosDb).inserirCliente(nome, t, id, cpf),
    [conta.nome, token, conta.id, conta.cpfCnpj] as const,
  );
  await page.reload();
  return token;
}

/**
 * A picture of the screen for a person to look at; no assertion reads it, so it is taken only with
 * E2E_FOTOS=1 (into test-results/<nome>.png), after the screen's animations settle.
 */
export async function fotografar(page: Page, nome: string): Promise<void> {
  if (process.env.E2E_FOTOS !== '1') return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/${nome}.png` });
}

/** The page has run what the last event set going (a push, a scroll's observers): two frames later. */
export const assentado = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))),
  );

/** The edition's primary colour as the browser computes it. */
export const PRIMARIA: Record<string, string> = { marvessa: 'rgb(172, 16, 12)', talvora: 'rgb(26, 35, 126)' };

/** The header's date as the date picker shows the chosen day. */
export const tituloDoDia = (d: Date) =>
  new Intl.DateTimeFormat('pt-BR', { weekday: 'short', day: 'numeric', month: 'short' }).format(d);

/**
 * The open date picker is a dialog centred on the screen, narrower than it, with its header in the
 * edition's colour showing the help text and today; it picks the first day of this month and confirms.
 */
export async function escolherDiaPrimeiro(page: Page, edicao: string): Promise<Date> {
  const seletor = page.locator('ion-modal.club-seletor-data');
  const caixa = seletor.getByRole('dialog', { name: 'Selecione uma Data' });
  await expect(caixa).toBeVisible();
  const tela = page.viewportSize()!;
  // Measured once the opening animation has settled.
  await expect
    .poll(async () => {
      const b = (await caixa.boundingBox())!;
      // Off-centre by less than a pixel either way.
      return [b.x + b.width / 2 - tela.width / 2, b.y + b.height / 2 - tela.height / 2].map(
        (d) => Math.abs(d) < 1,
      );
    })
    .toEqual([true, true]);
  expect((await caixa.boundingBox())!.width).toBeLessThan(tela.width - 20);
  const cabecalho = seletor.locator('.club-seletor-data__cabecalho');
  await expect(cabecalho).toHaveCSS('background-color', PRIMARIA[edicao]!);
  await expect(cabecalho).toContainText(/selecione uma data/i);
  const hoje = new Date();
  await expect(seletor.getByTestId('seletor-data-dia')).toHaveText(tituloDoDia(hoje));
  await seletor
    .locator(
      `.calendar-day[data-day="1"][data-month="${hoje.getMonth() + 1}"][data-year="${hoje.getFullYear()}"]`,
    )
    .click();
  const primeiro = new Date(hoje.getFullYear(), hoje.getMonth(), 1);
  await expect(seletor.getByTestId('seletor-data-dia')).toHaveText(tituloDoDia(primeiro));
  await expect(seletor.getByRole('button', { name: 'OK' })).toHaveCSS('color', PRIMARIA[edicao]!);
  await seletor.getByRole('button', { name: 'OK' }).click();
  await expect(seletor).toHaveCount(0);
  return primeiro;
}

/** The page on top (routes below stay mounted, hidden). */
export const topo = (page: Page) => page.locator('.club-route:not(.ion-page-hidden)');

/** Logs in through the profile tab's access form, as a customer does, and waits for the profile menu. */
export async function entrarPeloAcesso(page: Page, conta: { cpfCnpj: string; senha: string }): Promise<void> {
  const perfil = () => topo(page).getByTestId('home-bottom-bar').getByText('Perfil', { exact: true });
  await page.goto('/');
  await perfil().click();
  const escolha = topo(page).getByText('Acessar com CPF/CNPJ');
  const cpf = topo(page).getByLabel('CPF/CNPJ');
  await expect(escolha.or(cpf)).toBeVisible();
  if (await escolha.isVisible()) await escolha.click();
  await cpf.pressSequentially(conta.cpfCnpj);
  await topo(page).getByLabel('Senha', { exact: true }).fill(conta.senha);
  await topo(page).getByText('Acessar', { exact: true }).click();
  await expect(async () => {
    await perfil().click();
    await expect(topo(page).getByTestId('perfil-menu')).toBeVisible({ timeout: 1000 });
  }).toPass();
}
