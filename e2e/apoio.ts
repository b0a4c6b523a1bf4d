import type { Page } from '@playwright/test';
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
