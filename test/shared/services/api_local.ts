/**
 * Test harness: the local store API on a free port, the app's holders pointed at it over http, and the
 * control endpoint (faults, recorded requests, reset). Time-outs are shrunk so a 25 s wait is 0.5 s.
 */
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import { startStoreApi, type StoreApi } from '@dev/store-api/server';
import type { Fault, RecordedRequest } from '@dev/store-api/control';
import { MarvessaAppConfig } from '@lib/src/config/marvessa/marvessa_app_config';
import { definirEdicao, setUrlApiAlternativa } from '@lib/shared/util/util';
import { definirEscalaTimeout } from '@lib/shared/services/http_response';
import { protegerToken } from '@lib/shared/database/token_club';

/** 25 s → 0.5 s, 5 s → 0.1 s. */
export const ESCALA = 0.02;
/** Longer than the shrunk 25 s time-out. */
export const ALEM_DO_TIMEOUT_MS = 900;

/** The Marvessa edition speaking plain http to the local API. */
export class TesteAppConfig extends MarvessaAppConfig {
  constructor(private readonly host: string) {
    super();
  }
  override get http() {
    return 'http';
  }
  override get urlApi() {
    return this.host;
  }
}

/** A fault as the store API's control reads it. */
export type Falha = Fault;
/** A request as the store API recorded it. */
export type Requisicao = RecordedRequest;

export interface ApiLocal {
  readonly url: string;
  readonly host: string;
  falha(f: Falha): Promise<void>;
  requisicoes(): Promise<Requisicao[]>;
  /** The last recorded request under /api/v2 or /ws. */
  ultima(): Promise<Requisicao | undefined>;
  /** A fixed reply (status 200 unless given) for one route. */
  responder(path: string, body: unknown, extra?: Omit<Falha, 'path' | 'body'>): Promise<void>;
}

async function controle(url: string, metodo: string, caminho: string, corpo?: unknown): Promise<unknown> {
  const r = await fetch(`${url}/__control/${caminho}`, {
    method: metodo,
    headers: { 'content-type': 'application/json' },
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
  if (!r.ok) throw new Error(`controle ${metodo} ${caminho}: ${r.status}`);
  return r.json();
}

/** Starts the API for the file, resets it before each test. */
export function usarApiLocal(): ApiLocal {
  let api: StoreApi;
  const local = {
    get url() {
      return api.url;
    },
    get host() {
      return new URL(api.url).host;
    },
    async falha(f: Falha) {
      await controle(api.url, 'POST', 'faults', f);
    },
    async requisicoes() {
      // The service tests check the exact headers and bodies sent, passwords and tokens included.
      return (await controle(api.url, 'GET', 'requests?segredos=1')) as Requisicao[];
    },
    async ultima() {
      const todas = await local.requisicoes();
      return todas.filter((r) => r.path.startsWith('/api/v2/') || r.path.startsWith('/ws/')).at(-1);
    },
    async responder(path: string, body: unknown, extra: Omit<Falha, 'path' | 'body'> = {}) {
      await local.falha({ path, body, ...extra });
    },
  };
  beforeAll(async () => {
    api = await startStoreApi({ port: 0 });
    definirEscalaTimeout(ESCALA);
  });
  beforeEach(async () => {
    definirEdicao(new TesteAppConfig(local.host));
    setUrlApiAlternativa(undefined);
    await controle(api.url, 'POST', 'reset');
  });
  afterAll(async () => {
    definirEscalaTimeout(1);
    await api.close();
  });
  return local;
}

/** A clear token long enough to be sent (any text over 10 characters). */
export const TOKEN = 'token-de-teste-0123456789';

/** A clear token in the form the customer record keeps it. */
export function armazenado(token: string): Promise<string> {
  return protegerToken(token);
}

/** One service operation and what it must give back in each situation. */
export interface Operacao<R> {
  nome: string;
  /** The route as the fault control names it (under /api/v2, or "ws/…"). */
  rota: string;
  chamar: () => Promise<R>;
  /** A 200 answer to script, when the success is not checked against the fixtures. */
  resposta?: unknown;
  sucesso: (r: R) => void;
  /** After a 404 answer. */
  status: (r: R) => void;
  /** After a 200 answer whose body is an HTML page. */
  corpo: (r: R) => void;
  /** After no answer within the time-out. */
  tempo: (r: R) => void;
}

export function operacao<R>(o: Operacao<R>): Operacao<unknown> {
  return o as Operacao<unknown>;
}

const PAGINA_HTML = '<!doctype html><html><body>Manutenção</body></html>';

/**
 * The table of operations: each one's success, mapped status, malformed body and time-out. `antes` runs
 * at the start of each case.
 */
export function verificarOperacoes(
  api: ApiLocal,
  operacoes: Operacao<unknown>[],
  antes?: () => Promise<void>,
): void {
  describe.each(operacoes)('$nome', (o) => {
    it('gives its model on success', async () => {
      await antes?.();
      if (o.resposta !== undefined) await api.responder(o.rota, o.resposta);
      o.sucesso(await o.chamar());
    });
    it('gives its failure result on a 404', async () => {
      await antes?.();
      await api.falha({ path: o.rota, status: 404, reason: 'Not Found', body: { errors: ['ignorado'] } });
      o.status(await o.chamar());
    });
    it('gives its failure result on a body that is not JSON', async () => {
      await antes?.();
      await api.falha({ path: o.rota, rawBody: PAGINA_HTML, contentType: 'text/html' });
      o.corpo(await o.chamar());
    });
    it('gives its failure result on a time-out', async () => {
      await antes?.();
      await api.falha({ path: o.rota, delayMs: ALEM_DO_TIMEOUT_MS });
      o.tempo(await o.chamar());
    });
  });
}

export const TEXTO_404 = 'A conexão com o servidor não foi localizada. Código de erro: 404 Not Found';
export const INSTABILIDADE = 'Estamos com instabilidades, tente novamente mais tarde';
export const SEM_COMUNICACAO = 'Não foi possível se comunicar com o servidor. Tente novamente';
