/** One cold start of a target: its first screen, what it fetched before home content, then its taps. */
import type { Browser, Page, Request } from '@playwright/test';
import { CONTEXTO, opt } from './config';
import { aposPiso, type Rodada, type Tipo } from './resultados';
import { scriptSonda, type DadosSonda } from './sonda';
import type { Alvo, Navegacao } from './targets';

const tipoDe = (url: string): Tipo => {
  const p = new URL(url).pathname;
  if (/\.m?js$/.test(p)) return 'js';
  if (/\.wasm$/.test(p)) return 'wasm';
  if (/\.(woff2?|ttf|otf)$/.test(p)) return 'fonts';
  if (/\.(png|jpe?g|webp|avif|gif|svg)$/.test(p)) return 'pictures';
  return 'other';
};

/**
 * Polls the page by plain evaluations until `pronto` holds. Playwright's own `waitForFunction` first loads
 * its script (a third of a megabyte) into the page's main world: evaluated on the main thread at 4×, that
 * cost the app measured beside it a task of 50–80 ms, inside the very start or tap being timed.
 */
export async function aguardarNaPagina(page: Page, pronto: () => boolean, timeout: number): Promise<boolean> {
  const limite = Date.now() + timeout;
  while (!(await page.evaluate(pronto))) {
    if (Date.now() > limite) return false;
    await new Promise((r) => setTimeout(r, 100));
  }
  return true;
}

/** Taps one element and waits, as a customer does, for what it shows. */
async function irPara(page: Page, n: Navegacao): Promise<{ visivel: number; assentada: number } | null> {
  await page.evaluate(([dest, texto]) => window.__armarNav!(dest, texto), [
    n.destino!,
    n.comTexto === true,
  ] as const);
  await page.locator(n.toque!).first().tap({ timeout: 30_000 });
  const ok = await aguardarNaPagina(page, () => window.__sonda?.nav?.assentada != null, 30_000);
  if (!ok) return null;
  const nav = await page.evaluate(() => window.__sonda!.nav!);
  return nav.toque !== null && nav.visivel !== null && nav.assentada !== null
    ? { visivel: nav.visivel - nav.toque, assentada: nav.assentada - nav.toque }
    : null;
}

export async function rodada(browser: Browser, alvo: Alvo, url: string, vez: number): Promise<Rodada> {
  const ctx = await browser.newContext(CONTEXTO);
  const page = await ctx.newPage();
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(`pageerror: ${e.message}`));
  const pedidos: Promise<{ url: string; inicio: number; corpo: number } | null>[] = [];
  const anotar = (r: Request) =>
    pedidos.push(
      r
        .sizes()
        .then((s) => ({ url: r.url(), inicio: r.timing().startTime, corpo: s.responseBodySize }))
        .catch(() => null),
    );
  ctx.on('requestfinished', anotar);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: opt.cpu });
  await page.addInitScript({ content: scriptSonda({ splash: alvo.splash, conteudo: alvo.conteudo }) });

  await page.goto(url, { waitUntil: 'load', timeout: 180_000 });
  // Polled by plain evaluations, before the heap is read too.
  const visto = await aguardarNaPagina(
    page,
    () => window.__sonda?.conteudo != null && window.__sonda.primeiroTexto != null,
    180_000,
  );
  if (!visto) throw new Error(`${alvo.nome}: home content not seen in 180 s`);
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
  await page.waitForTimeout(1500); // late work of the first screen shows up as tasks after the content
  const { d, origem } = await page.evaluate(() => ({
    d: JSON.parse(JSON.stringify(window.__sonda)) as DadosSonda,
    origem: performance.timeOrigin,
  }));
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await cdp.send('HeapProfiler.collectGarbage');
  const heapGc = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  // Playwright gives no body size for a worker's own script (the SQLite worker's, 65 KB): the page's
  // resource timing has it. Read after the heap, which its entry objects would grow by a quarter MB.
  const corpoNaPagina = new Map(
    await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => [e.name, (e as PerformanceResourceTiming).encodedBodySize] as const),
    ),
  );

  const conteudo = d.conteudo!;
  const antes: Record<Tipo, number> = { js: 0, wasm: 0, fonts: 0, pictures: 0, other: 0 };
  for (const p of await Promise.all(pedidos)) {
    if (p && p.inicio - origem <= conteudo)
      antes[tipoDe(p.url)] += p.corpo || (corpoNaPagina.get(p.url) ?? 0);
  }
  const tarefasAntes = d.tarefas.filter(([s]) => s < conteudo);
  const tarefasDepois = d.tarefas.filter(([s]) => s >= conteudo);
  const r: Rodada = {
    primeiroTexto: d.primeiroTexto,
    splash: alvo.splash ? d.splash : d.primeiroTexto,
    conteudo,
    conteudoMenosEspera: conteudo - alvo.esperaSplash,
    conteudoAposPiso: alvo.esperaSplash > 0 ? aposPiso(d, alvo.esperaSplash) : null,
    antes,
    maiorTarefaAntes: Math.max(0, ...tarefasAntes.map(([, t]) => t)),
    tarefasAntes50: tarefasAntes.filter(([, t]) => t > 50).length,
    maiorTarefaDepois: Math.max(0, ...tarefasDepois.map(([, t]) => t)),
    heap,
    heapGc,
    nav: {},
    erros,
  };

  // A tap that starts from the first screen: one per cold run, a target's taps take turns over the runs.
  const toques = alvo.navegacoes.filter((n) => !n.pendente && n.toque && n.destino);
  const n = toques[vez % Math.max(1, toques.length)];
  if (n) {
    r.nav[n.nome] = await irPara(page, n);
    if (!r.nav[n.nome]) erros.push(`${n.nome}: next page not shown`);
  }
  // The tour: every bottom tab's first tap in one run, starting from a tab that moves with the run, so
  // that each tab is also measured right after the first screen.
  const abas = (alvo.abas ?? []).filter((a) => !a.ausente && a.toque && a.destino);
  for (let i = 0; i < abas.length; i++) {
    const a = abas[(vez + i) % abas.length];
    r.nav[a.nome] = await irPara(page, a);
    if (!r.nav[a.nome]) erros.push(`${a.nome}: tab content not shown`);
    await page.waitForTimeout(500);
  }
  await ctx.close();
  return r;
}
