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
