/**
 * The fixtures every road test starts from: the local store API's data reset before each test, a
 * handle on its control endpoint, and a customer signed in on demand.
 */
import { expect, test as base, type APIRequestContext } from '@playwright/test';
import type { CorpoReset, Fault, RecordedRequest } from '@dev/store-api/control';
import { API, entrarComo } from './apoio';

export { expect };

/** A refusal the page's Content Security Policy reported. */
export interface ViolacaoCsp {
  diretiva: string;
  bloqueado: string;
  origem: string;
}

/** A request the local store API received. */
export type Requisicao = RecordedRequest;

/** A fault scripted for the routes a path pattern names (a status, a body, a delay). */
export type Falha = Fault;

export interface ApiLocal {
  readonly url: string;
  /** Every request received since the reset, optionally only those whose path starts so. */
  requisicoes(prefixo?: string): Promise<Requisicao[]>;
  falhar(falha: Falha): Promise<void>;
  limparFalhas(): Promise<void>;
}

function apiLocal(request: APIRequestContext): ApiLocal {
  return {
    url: API,
    async requisicoes(prefixo) {
      const todas = (await (await request.get(`${API}/__control/requests`)).json()) as Requisicao[];
      return prefixo ? todas.filter((r) => r.path.startsWith(prefixo)) : todas;
    },
    async falhar(falha) {
      await request.post(`${API}/__control/faults`, { data: falha });
    },
    async limparFalhas() {
      await request.delete(`${API}/__control/faults`);
    },
  };
}

export const test = base.extend<{
  api: ApiLocal;
  resetDaApi: void;
  /** The fixture customer signed in and stored as a login does; the clear token the server issued. */
  clienteLogado: string;
  /** Every policy violation the page reported; the test fails when any is left at its end. */
  violacoesCsp: ViolacaoCsp[];
}>({
  resetDaApi: [
    async ({ request }, usar, info) => {
      // Each edition's road runs on that edition's sample data (its own stores).
      await request.post(`${API}/__control/reset`, {
        data: { edicao: info.project.name } satisfies CorpoReset,
      });
      await usar();
    },
    { auto: true },
  ],
  api: async ({ request }, usar) => usar(apiLocal(request)),
  violacoesCsp: [
    async ({ page }, usar) => {
      const violacoes: ViolacaoCsp[] = [];
      await page.exposeBinding('__violacaoCsp', (_fonte, v: ViolacaoCsp) => void violacoes.push(v));
      await page.addInitScript(() => {
        const relatar = (window as unknown as { __violacaoCsp(v: unknown): void }).__violacaoCsp;
        document.addEventListener('securitypolicyviolation', (e) =>
          relatar({ diretiva: e.effectiveDirective, bloqueado: e.blockedURI, origem: e.sourceFile }),
        );
      });
      await usar(violacoes);
      expect(violacoes, 'recusas da política de segurança de conteúdo').toEqual([]);
    },
    { auto: true },
  ],
  clienteLogado: async ({ page }, usar) => usar(await entrarComo(page)),
});
