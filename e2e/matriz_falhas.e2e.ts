/**
 * Every screen that loads from the server, under every fault the local store API can script. One
 * visit per screen: each fault is put in place, the screen asked again, its text checked, the fault
 * cleared and the screen asked again until its content is back. The screens are the entries of
 * matriz_falhas_casos.ts.
 */
import { type Locator, type Page, type Route } from '@playwright/test';
import { expect, test, type ApiLocal } from './fixtures';
import {
  MANUTENCAO,
  SEM_CONEXAO,
  TELAS,
  TEXTO_HTTP,
  puxar,
  type Classe,
  type Tela,
  type Textos,
} from './matriz_falhas_casos';

/** The answer each class scripts (the wrongly typed field and the offline browser are made here). */
const FALHAS: Record<Exclude<Classe, 'tipado' | 'semRede' | 'tempo'>, Record<string, unknown>> = {
  erro500: { status: 500, body: { success: false, data: null, errors: [MANUTENCAO], errorCode: 500 } },
  html500: { status: 500, rawBody: '<html><body><h1>Internal Server Error</h1></body></html>' },
  s503: { status: 503, rawBody: '<html><body>Service Unavailable</body></html>' },
  s429: { status: 429, body: { message: 'Too many requests' } },
  s401: { status: 401, body: { success: false, data: null, errors: ['Token inválido'], errorCode: 401 } },
  s403: { status: 403, body: { success: false, data: null, errors: ['Sem acesso'], errorCode: 403 } },
  malformado: { rawBody: '{"success": true, "data": [{"id": "1", ', contentType: 'application/json' },
};
const CLASSES: Classe[] = [...(Object.keys(FALHAS) as Classe[]), 'tipado', 'tempo', 'semRede'];

function esperado(t: Textos, c: Classe): string {
  if (t.fora?.[c] !== undefined) return t.fora[c];
  if (c in TEXTO_HTTP) return t.http(TEXTO_HTTP[c as keyof typeof TEXTO_HTTP]);
  if (c === 'semRede') return t.semRede ?? SEM_CONEXAO;
  if (c === 'tempo') return t.tempo ?? t.excecao;
  return t.excecao;
}

/** The value of every plain field of the first record inside the answer, turned into another JSON type. */
function trocarTipos(valor: unknown): unknown {
  let feito = false;
  const trocar = (v: unknown): unknown => {
    if (typeof v === 'string') return 7;
    if (typeof v === 'number') return 'sete';
    if (typeof v === 'boolean') return 'sim';
    return v;
  };
  const andar = (v: unknown): unknown => {
    if (feito || v === null || typeof v !== 'object') return v;
    if (Array.isArray(v)) return v.map(andar);
    const o = v as Record<string, unknown>;
    const dados = 'data' in o && o.data !== null && typeof o.data === 'object';
    if (!dados && Object.values(o).some((x) => x !== null && typeof x !== 'object')) {
      feito = true;
      return Object.fromEntries(Object.entries(o).map(([k, x]) => [k, trocar(x)]));
    }
    return Object.fromEntries(Object.entries(o).map(([k, x]) => [k, andar(x)]));
  };
  const r = typeof valor === 'object' ? andar(valor) : trocar(valor);
  return r;
}

function casaRota(url: string, rotas: string[]): boolean {
  const u = new URL(url);
  const i = u.pathname.indexOf('/api/v2/');
  const rel = (i >= 0 ? u.pathname.slice(i + '/api/v2/'.length) : u.pathname.slice(1)) + u.search;
  const semQuery = rel.split('?')[0]!;
  return rotas.some((r) => (r.endsWith('*') ? rel.startsWith(r.slice(0, -1)) : semQuery === r || rel === r));
}

const ehArquivo = (r: string) => r.startsWith('arquivos/');

type Ganchos = {
  http: { definirEscalaTimeout(f: number): void };
  db: { obterClientes(): Promise<unknown[]> };
};

/** Puts one class in place; gives what clears it. */
async function falhar(page: Page, api: ApiLocal, tela: Tela, c: Classe): Promise<() => Promise<void>> {
  const pelaPagina = async (responder: (r: Route) => Promise<void>) => {
    const filtro = (u: URL) => casaRota(u.toString(), tela.rotas);
    await page.route(filtro, responder);
    return () => page.unroute(filtro);
  };
  if (c === 'semRede') {
    await page.context().setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    return async () => {
      await page.context().setOffline(false);
      await page.waitForFunction(() => navigator.onLine);
    };
  }
  if (c === 'tipado') {
    return pelaPagina(async (r) => {
      const real = await r.fetch();
      const texto = await real.text();
      let corpo: unknown;
      try {
        corpo = JSON.parse(texto);
      } catch {
        corpo = texto;
      }
      await r.fulfill({ response: real, body: JSON.stringify(trocarTipos(corpo)) });
    });
  }
  if (c === 'tempo') {
    // 25 s become 1 s; the server answers after 2 s.
    await page.evaluate(() => (window.__club as unknown as Ganchos).http.definirEscalaTimeout(0.04));
    const restaurar = () =>
      page.evaluate(() => (window.__club as unknown as Ganchos).http.definirEscalaTimeout(1));
    if (tela.rotas.some(ehArquivo)) {
      const limpar = await pelaPagina(async (r) => {
        await new Promise((ok) => setTimeout(ok, 2000));
        await r.continue().catch(() => {});
      });
      return async () => {
        await limpar();
        await restaurar();
      };
    }
    for (const path of tela.rotas) await api.falhar({ path, delayMs: 2000 });
    return async () => {
      await api.limparFalhas();
      await restaurar();
    };
  }
  const f = FALHAS[c];
  if (tela.rotas.some(ehArquivo)) {
    return pelaPagina((r) =>
      r.fulfill({
        status: f.status as number | undefined,
        body: typeof f.rawBody === 'string' ? f.rawBody : JSON.stringify(f.body ?? ''),
        contentType: (f.contentType as string | undefined) ?? 'application/json',
      }),
    );
  }
  for (const path of tela.rotas) await api.falhar({ path, ...f });
  return () => api.limparFalhas();
}

/** A loading indicator still turning (the sending page's bar stands still once it has an outcome). */
const girando = (tela: Locator) =>
  tela.locator('[role=progressbar]:not(.club-envio__barra):visible, .club-envio__progresso--andando');

async function mostra(tela: Locator, texto: string): Promise<void> {
  // A test id or a class names a view the screen shows in place of a text.
  const alvo = texto.startsWith('.')
    ? tela.locator(texto)
    : /^[a-z0-9-]+$/.test(texto)
      ? tela.getByTestId(texto)
      : tela.getByText(texto, { exact: true });
  await expect(alvo.first()).toBeVisible({ timeout: 5000 });
}

for (const tela of TELAS) {
  // A screen that exists in some editions only is tagged for them.
  const tag = tela.edicoes?.map((e) => `@${e}`) ?? [];
  test(
    `${tela.nome}: every fault shows its text, keeps what was stored, and the screen recovers`,
    { tag },
    async ({ page, api }) => {
      test.setTimeout(180_000);
      const aberta = await tela.abrir(page, api);
      const { tela: raiz, conferir } = aberta;
      const recarregar = aberta.recarregar ?? tela.recarregar ?? puxar();
      if (aberta.recarregar) await recarregar(page, raiz);
      await expect(tela.pronta(raiz)).toBeVisible({ timeout: 10_000 });
      const clientes = await page.evaluate(() => (window.__club as unknown as Ganchos).db.obterClientes());

      for (const c of CLASSES.filter((x) => tela.sem?.[x] === undefined)) {
        await test.step(c, async () => {
          const limpar = await falhar(page, api, tela, c);
          await tela.antes?.(page);
          const dialogo = c === 'semRede' ? tela.semRedeDialogo : undefined;
          // A gesture the page missed (still settling from the last load) is made again.
          await expect(async () => {
            await recarregar(page, raiz);
            if (dialogo)
              await expect(page.getByRole('alertdialog').getByText(dialogo.texto)).toBeVisible({
                timeout: 5000,
              });
            else if (tela.local) await expect(tela.pronta(raiz)).toBeVisible({ timeout: 5000 });
            else await mostra(raiz, esperado(tela.textos, c));
          }).toPass({ timeout: 20_000 });
          if (!tela.local && !dialogo) {
            await expect(tela.pronta(raiz)).toHaveCount(0);
            await expect(girando(raiz)).toHaveCount(0);
          }
          await limpar();
          if (dialogo) {
            await page.getByRole('alertdialog').getByText(dialogo.botao, { exact: true }).click();
            await dialogo.reabrir(page);
          }
          // Nothing stored is lost: the signed-in customer (also after a 401) and what the screen keeps.
          expect(await page.evaluate(() => (window.__club as unknown as Ganchos).db.obterClientes())).toEqual(
            clientes,
          );
          await conferir?.();
          await expect(async () => {
            await recarregar(page, raiz);
            await expect(tela.pronta(raiz)).toBeVisible({ timeout: 4000 });
          }).toPass({ timeout: 20_000 });
        });
      }
    },
  );
}
