/**
 * `npm run bench [-- --runs 7 --warmup 1 --cpu 4 --skip-build --out DIR]`: cold starts and taps of both
 * editions and of a bare Ionic React reference, interleaved in one run on Debian's Chromium, against the
 * local store API. Prints a Markdown table with ratios to the reference and the budgets, writes JSON
 * beside it and exits 1 when a budget is missed. See README, "Performance bench".
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page, type Request } from '@playwright/test';
import { startStoreApi } from '@dev/store-api/server';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { buildLocal } from '../scripts/build_editions';
import { serveStatic } from '../scripts/serve_static';
import { ALVOS, COMPRAS, EDICOES_COMPRAS, REFERENCIA, type Alvo, type Navegacao } from './targets';
import { scriptSonda, type DadosSonda } from './sonda';

const RAIZ = resolve(import.meta.dirname, '..');
// Under dist/, which git, lint and the formatter leave alone.
const SAIDA = join(RAIZ, 'dist', 'bench');

function opcoes(argv: string[]) {
  const o = { runs: 7, warmup: 1, cpu: 4, skipBuild: false, out: '' };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--runs') o.runs = Number(argv[++i]);
    else if (a === '--warmup') o.warmup = Number(argv[++i]);
    else if (a === '--cpu') o.cpu = Number(argv[++i]);
    else if (a === '--out') o.out = argv[++i];
    else if (a === '--skip-build') o.skipBuild = true;
    else throw new Error(`opção desconhecida: ${a}`);
  }
  return o;
}
const opt = opcoes(process.argv.slice(2));

// BENCH_PORT_BASE moves the four servers together, as E2E_PORT_BASE does for the e2e ones.
const base = Number(process.env.BENCH_PORT_BASE ?? 4300);
const PORTAS = { api: base, marvessa: base + 1, talvora: base + 2, reference: base + 3 } as Record<
  string,
  number
>;

const CHROMIUM = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
  (c) => c && existsSync(c),
);
const CONTEXTO = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'pt-BR',
  timezoneId: 'America/Sao_Paulo',
  serviceWorkers: 'block' as const,
};
// Nothing leaves the machine: every host name fails to resolve; 127.0.0.1 is a literal and unaffected.
const ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

// ---------- builds ----------

const dirDe = (a: Alvo) => join(SAIDA, a.nome);

function construir(): void {
  for (const a of ALVOS) {
    console.log(`build ${a.nome}…`);
    buildLocal({ edition: a.edicao!, apiPort: PORTAS.api, appPort: PORTAS[a.nome], outDir: dirDe(a) });
  }
  console.log('build reference…');
  const r = spawnSync('npx', ['vite', 'build', '-c', 'bench/reference/vite.config.ts'], {
    cwd: RAIZ,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('build of the reference failed');
}

/**
 * The JS a cold start must run before anything else: the entry script, its module preloads and the
 * chunks they import statically (not those behind `import()`).
 */
function entrada(dir: string): { arquivos: string[]; gzip: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1]);
  const vistos = new Set(refs);
  for (let i = 0; i < refs.length; i++) {
    const codigo = readFileSync(join(dir, refs[i]), 'utf8');
    for (const m of codigo.matchAll(/(?:\bfrom\s*|\bimport\s*)["'](\.\/[^"']+\.js)["']/g)) {
      const f = join(refs[i], '..', m[1]).replace(/\\/g, '/');
      if (!vistos.has(f)) {
        vistos.add(f);
        refs.push(f);
      }
    }
  }
  const gzip = refs.reduce((s, f) => s + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
  return { arquivos: refs, gzip };
}

// ---------- one cold run ----------

type Tipo = 'js' | 'wasm' | 'fonts' | 'pictures' | 'other';
const tipoDe = (url: string): Tipo => {
  const p = new URL(url).pathname;
  if (/\.m?js$/.test(p)) return 'js';
  if (/\.wasm$/.test(p)) return 'wasm';
  if (/\.(woff2?|ttf|otf)$/.test(p)) return 'fonts';
  if (/\.(png|jpe?g|webp|avif|gif|svg)$/.test(p)) return 'pictures';
  return 'other';
};

interface Rodada {
  primeiroTexto: number | null;
  splash: number | null;
  conteudo: number | null;
  conteudoMenosEspera: number | null;
  /** Home content after the splash's floor: its first paint plus its wait. */
  conteudoAposPiso: number | null;
  antes: Record<Tipo, number>;
  maiorTarefaAntes: number;
  tarefasAntes50: number;
  maiorTarefaDepois: number;
  heap: number;
  heapGc: number;
  nav: Record<string, { visivel: number; assentada: number } | null>;
  compras?: Compras;
  retorno?: Retornada;
  erros: string[];
}

/** The second launch with a stored customer and database. */
interface Retornada {
  conteudo: number;
  conteudoAposPiso: number | null;
  maiorTarefaAntes: number;
}

/**
 * Home content after the floor its own start sets: the splash shows `espera` ms from the first paint, so
 * nothing can come earlier. Without paint timing, from the frame that first showed the splash.
 */
function aposPiso(d: DadosSonda, espera: number): number | null {
  const pintura = d.primeiraPintura ?? d.splash;
  return d.conteudo === null || pintura === null ? null : d.conteudo - (pintura + espera);
}

interface Compras {
  catalogoVisivel: number;
  catalogoMaiorTarefa: number;
  badgeP95: number;
  carrinhoVisivel: number;
  carrinhoMaiorTarefa: number;
}

const p95 = (v: number[]) => {
  const o = [...v].sort((a, b) => a - b);
  return o[Math.min(o.length - 1, Math.ceil(o.length * 0.95) - 1)];
};

/**
 * One cold walk of the shopping road over the large catalogue: the catalogue opening and scrolling,
 * 50 taps on one card's add control, then the cart with 100 lines. Only what is measured runs at the
 * slowed CPU; the walk to each step runs at full speed.
 */
async function rodadaCompras(browser: Browser, alvo: Alvo, url: string, erros: string[]): Promise<Compras> {
  const c = COMPRAS;
  const ctx = await browser.newContext(CONTEXTO);
  const page = await ctx.newPage();
  page.on('pageerror', (e) => erros.push(`shopping pageerror: ${e.message}`));
  const cdp = await ctx.newCDPSession(page);
  const cpu = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript({ content: scriptSonda({ splash: alvo.splash, conteudo: alvo.conteudo }) });
  const agora = () => page.evaluate(() => performance.now());
  const maiorTarefa = (de: number, ate: number) =>
    page.evaluate(
      ([a, b]) =>
        Math.max(0, ...window.__sonda!.tarefas.filter(([s, d]) => s + d > a && s < b).map(([, d]) => d)),
      [de, ate],
    );
  const visivel = (sel: string) => page.locator(sel).first().waitFor({ state: 'visible', timeout: 60_000 });
  try {
    await page.goto(url, { waitUntil: 'load', timeout: 180_000 });
    await page.waitForFunction(() => window.__sonda?.conteudo != null, null, {
      timeout: 180_000,
      polling: 100,
    });
    const passos = c.caminho;
    for (const p of passos.slice(0, -1)) {
      await page.locator(p.toque).first().tap({ timeout: 30_000 });
      await visivel(p.espera);
    }

    // The catalogue: from the tap that opens it to its first card, then a steady scroll down and back.
    await cpu(opt.cpu);
    const t0 = await agora();
    await page
      .locator(passos[passos.length - 1].toque)
      .first()
      .tap({ timeout: 30_000 });
    await visivel(c.cartao);
    const catalogoVisivel = (await agora()) - t0;
    await page.evaluate((sel) => window.__rolar!(sel, 300, 80), c.catalogo);
    await page.evaluate((sel) => window.__rolar!(sel, -600, 40), c.catalogo);
    await page.waitForTimeout(500);
    const catalogoMaiorTarefa = await maiorTarefa(t0, await agora());

    // "+" → badge: the first tap adds the first card's product, the 49 after it add one more each.
    const cartao = page.locator(c.cartao).first();
    const tempos: number[] = [];
    for (let i = 0; i < 50; i++) {
      await page.evaluate((sel) => window.__armarTexto!(sel), c.badge);
      await cartao.locator(i === 0 ? c.adicionar : c.mais).tap({ timeout: 30_000 });
      await page.waitForFunction(() => window.__texto?.mudou != null, null, { timeout: 30_000, polling: 50 });
      const t = await page.evaluate(() => window.__texto!);
      tempos.push(t.mudou! - t.toque!);
    }

    // 99 more products, one of each, at full speed: every add strip on screen, a screen further, again.
    await cpu(1);
    let adicionados = 0;
    for (let guarda = 0; adicionados < 99 && guarda < 200; guarda++) {
      adicionados += await page.evaluate(
        ([sel, add, falta]) => {
          let n = 0;
          for (const b of document.querySelectorAll<HTMLElement>(`${sel} ${add}`)) {
            if (n >= falta || b.dataset.benchTocado) continue;
            const r = b.getBoundingClientRect();
            if (r.bottom <= 0 || r.top >= innerHeight) continue;
            b.dataset.benchTocado = '1';
            b.click();
            n++;
          }
          return n;
        },
        [c.cartao, c.adicionar, 99 - adicionados] as const,
      );
      await page.evaluate((sel) => window.__rolar!(sel, 400, 1), c.catalogo);
      await page.waitForTimeout(50);
    }
    const unidades = String(50 + adicionados);
    await page.waitForFunction(
      ([sel, n]) => Array.from(document.querySelectorAll(sel)).some((e) => e.textContent?.trim() === n),
      [c.badge, unidades] as const,
      { timeout: 60_000, polling: 100 },
    );

    // The cart: from the tap on the bar to its lines, and the longest task until it has settled.
    await cpu(opt.cpu);
    const t1 = await agora();
    await page.locator(c.barra).first().tap({ timeout: 30_000 });
    await visivel(c.linhaCarrinho);
    const carrinhoVisivel = (await agora()) - t1;
    await page.waitForTimeout(1000);
    const carrinhoMaiorTarefa = await maiorTarefa(t1, await agora());
    return {
      catalogoVisivel,
      catalogoMaiorTarefa,
      badgeP95: p95(tempos),
      carrinhoVisivel,
      carrinhoMaiorTarefa,
    };
  } finally {
    await ctx.close();
  }
}

/** Taps one element and waits, as a customer does, for what it shows. */
async function irPara(page: Page, n: Navegacao): Promise<{ visivel: number; assentada: number } | null> {
  await page.evaluate(([dest, texto]) => window.__armarNav!(dest, texto), [
    n.destino!,
    n.comTexto === true,
  ] as const);
  await page.locator(n.toque!).first().tap({ timeout: 30_000 });
  const ok = await page
    .waitForFunction(() => window.__sonda?.nav?.assentada != null, null, { timeout: 30_000, polling: 100 })
    .then(() => true)
    .catch(() => false);
  if (!ok) return null;
  const nav = await page.evaluate(() => window.__sonda!.nav!);
  return nav.toque !== null && nav.visivel !== null && nav.assentada !== null
    ? { visivel: nav.visivel - nav.toque, assentada: nav.assentada - nav.toque }
    : null;
}

/**
 * A warm start: the fixture customer logs in through the access form on a first launch (at full speed),
 * then the app is launched again in the same browser profile, its database and preferences kept, and
 * that second launch is measured at the slowed CPU.
 */
async function rodadaRetorno(browser: Browser, alvo: Alvo, url: string, erros: string[]): Promise<Retornada> {
  const ret = alvo.retorno!;
  const conta = CONTAS.principal;
  const ctx = await browser.newContext(CONTEXTO);
  try {
    const primeira = await ctx.newPage();
    primeira.on('pageerror', (e) => erros.push(`warm start, first launch pageerror: ${e.message}`));
    await primeira.goto(url, { waitUntil: 'load', timeout: 180_000 });
    const topo = primeira.locator('.club-route:not(.ion-page-hidden)');
    await topo.locator('[data-testid="home-bottom-bar"]').waitFor({ state: 'visible', timeout: 60_000 });
    for (const t of ret.acesso) await topo.locator(t).first().tap({ timeout: 30_000 });
    await topo.getByLabel('CPF/CNPJ').pressSequentially(conta.cpfCnpj, { timeout: 30_000 });
    await topo.getByLabel('Senha', { exact: true }).fill(conta.senha, { timeout: 30_000 });
    await topo.getByText('Acessar', { exact: true }).tap({ timeout: 30_000 });
    // The profile tab greets the logged-in customer; the home page may still settle on its first tab.
    const saudacao = topo.getByText(new RegExp(`olá, ${conta.nome}`, 'i'));
    const limite = Date.now() + 60_000;
    for (;;) {
      await topo.locator(ret.acesso[0]).first().tap({ timeout: 30_000 });
      if (await saudacao.isVisible()) break;
      if (Date.now() > limite) throw new Error('the customer was not logged in');
      await primeira.waitForTimeout(250);
    }
    await primeira.close();

    const page = await ctx.newPage();
    page.on('pageerror', (e) => erros.push(`warm start pageerror: ${e.message}`));
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opt.cpu });
    await page.addInitScript({ content: scriptSonda({ splash: alvo.splash, conteudo: ret.conteudo }) });
    await page.goto(url, { waitUntil: 'load', timeout: 180_000 });
    await page.waitForFunction(() => window.__sonda?.conteudo != null, null, {
      timeout: 180_000,
      polling: 100,
    });
    const d = await page.evaluate(() => JSON.parse(JSON.stringify(window.__sonda)) as DadosSonda);
    const conteudo = d.conteudo!;
    return {
      conteudo,
      conteudoAposPiso: aposPiso(d, alvo.esperaSplash),
      maiorTarefaAntes: Math.max(0, ...d.tarefas.filter(([s]) => s < conteudo).map(([, t]) => t)),
    };
  } finally {
    await ctx.close();
  }
}

async function rodada(browser: Browser, alvo: Alvo, url: string, vez: number): Promise<Rodada> {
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
  // Polled by plain evaluations: waitForFunction would load Playwright's selector engine (a third of
  // a megabyte of script) into the page before its heap is read.
  const limite = Date.now() + 180_000;
  while (
    !(await page.evaluate(() => window.__sonda?.conteudo != null && window.__sonda.primeiroTexto != null))
  ) {
    if (Date.now() > limite) throw new Error(`${alvo.nome}: home content not seen in 180 s`);
    await new Promise((r) => setTimeout(r, 100));
  }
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

// ---------- statistics and report ----------

interface Resumo {
  mediana: number;
  min: number;
  max: number;
}
function resumo(v: (number | null | undefined)[]): Resumo | null {
  const n = v.filter((x): x is number => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!n.length) return null;
  const m = n.length >> 1;
  return { mediana: n.length % 2 ? n[m] : (n[m - 1] + n[m]) / 2, min: n[0], max: n[n.length - 1] };
}

type Unidade = 'ms' | 'KB' | 'MB' | 'n';
const formato = (v: number, u: Unidade) =>
  u === 'KB' ? (v / 1024).toFixed(1) : u === 'MB' ? (v / 1048576).toFixed(2) : v.toFixed(0);
const celula = (s: Resumo | null, u: Unidade) =>
  s ? `${formato(s.mediana, u)} (${formato(s.min, u)}–${formato(s.max, u)})` : '–';

const METRICAS: { rotulo: string; u: Unidade; de: (r: Rodada) => number | null | undefined }[] = [
  { rotulo: 'first text visible', u: 'ms', de: (r) => r.primeiroTexto },
  { rotulo: 'splash visible (reference: first text)', u: 'ms', de: (r) => r.splash },
  { rotulo: 'home content visible', u: 'ms', de: (r) => r.conteudo },
  { rotulo: 'home content − splash wait', u: 'ms', de: (r) => r.conteudoMenosEspera },
  {
    rotulo: 'home content after first paint + splash wait',
    u: 'ms',
    de: (r) => r.conteudoAposPiso,
  },
  { rotulo: 'warm start: home content visible', u: 'ms', de: (r) => r.retorno?.conteudo },
  {
    rotulo: 'warm start: home content after first paint + splash wait',
    u: 'ms',
    de: (r) => r.retorno?.conteudoAposPiso,
  },
  {
    rotulo: 'warm start: longest task before home content',
    u: 'ms',
    de: (r) => r.retorno?.maiorTarefaAntes,
  },
  { rotulo: 'JS before home content', u: 'KB', de: (r) => r.antes.js },
  { rotulo: 'wasm before home content', u: 'KB', de: (r) => r.antes.wasm },
  { rotulo: 'fonts before home content', u: 'KB', de: (r) => r.antes.fonts },
  { rotulo: 'pictures before home content', u: 'KB', de: (r) => r.antes.pictures },
  { rotulo: 'longest main-thread task before home content', u: 'ms', de: (r) => r.maiorTarefaAntes },
  { rotulo: 'tasks > 50 ms before home content', u: 'n', de: (r) => r.tarefasAntes50 },
  { rotulo: 'longest task after home content (first screen)', u: 'ms', de: (r) => r.maiorTarefaDepois },
  { rotulo: 'JS heap after load', u: 'MB', de: (r) => r.heap },
  { rotulo: 'JS heap after load + GC', u: 'MB', de: (r) => r.heapGc },
];

async function main(): Promise<void> {
  if (!CHROMIUM)
    throw new Error('Chromium não encontrado: instale o pacote chromium ou defina CHROMIUM_PATH');
  if (!opt.skipBuild) construir();
  const alvos = [REFERENCIA, ...ALVOS];
  const entradas = Object.fromEntries(alvos.map((a) => [a.nome, entrada(dirDe(a))]));

  const api = await startStoreApi({ port: PORTAS.api });
  const servidores: Server[] = [];
  for (const a of alvos)
    servidores.push(await serveStatic(dirDe(a), PORTAS[a.nome], '127.0.0.1', { gzip: true }));
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ARGS });
  const versao = browser.version();
  const carga = loadavg().map((x) => x.toFixed(2));
  console.log(`chromium ${versao} runs=${opt.runs} warmup=${opt.warmup} cpu=${opt.cpu}× load ${carga}`);

  const rodadas: Record<string, Rodada[]> = Object.fromEntries(alvos.map((a) => [a.nome, []]));
  try {
    for (let i = -opt.warmup; i < opt.runs; i++) {
      for (const a of alvos) {
        // The local store API starts each run from its seed data, as a new phone sees it.
        await fetch(`${api.url}/__control/reset`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{}',
        });
        const r = await rodada(browser, a, `http://127.0.0.1:${PORTAS[a.nome]}/`, i + opt.warmup);
        process.stdout.write(
          `${i < 0 ? 'warm-up' : `run ${i + 1}`} ${a.nome}: ${r.conteudo?.toFixed(0)} ms\n`,
        );
        if (a.retorno) {
          await fetch(`${api.url}/__control/reset`, { method: 'POST' });
          r.retorno = await rodadaRetorno(browser, a, `http://127.0.0.1:${PORTAS[a.nome]}/`, r.erros).catch(
            (e: unknown) => {
              r.erros.push(`warm start: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
              return undefined;
            },
          );
          process.stdout.write(`  warm start ${a.nome}: ${r.retorno?.conteudo.toFixed(0)} ms\n`);
        }
        if (EDICOES_COMPRAS.includes(a.nome)) {
          await fetch(`${api.url}/__control/reset`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: '{}',
          });
          await fetch(`${api.url}/__control/catalogo`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ grande: true }),
          });
          r.compras = await rodadaCompras(browser, a, `http://127.0.0.1:${PORTAS[a.nome]}/`, r.erros).catch(
            (e: unknown) => {
              r.erros.push(`shopping: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
              return undefined;
            },
          );
          process.stdout.write(
            `  shopping ${a.nome}: catalogue ${r.compras?.catalogoMaiorTarefa.toFixed(0)} ms, "+" p95 ${r.compras?.badgeP95.toFixed(0)} ms\n`,
          );
        }
        if (i >= 0) rodadas[a.nome].push(r);
      }
    }
  } finally {
    await browser.close();
    for (const s of servidores) s.close();
    await api.close();
  }
  const cargaFim = loadavg().map((x) => x.toFixed(2));

  const nomes = alvos.map((a) => a.nome);
  const res = (n: string, de: (r: Rodada) => number | null | undefined) => resumo(rodadas[n].map(de));
  const mediana = (n: string, de: (r: Rodada) => number | null | undefined) => res(n, de)?.mediana ?? NaN;
  const ref = (de: (r: Rodada) => number | null | undefined) => mediana(REFERENCIA.nome, de);

  let md = `# bench ${new Date().toISOString()}\n\n`;
  md += `Chromium ${versao}, ${opt.runs} cold runs per target interleaved (+${opt.warmup} warm-up discarded), `;
  md += `CPU ${opt.cpu}× slower, 390×844 @2, touch, gzip; load average ${carga.join(' ')} at start, ${cargaFim.join(' ')} at end.\n\n`;
  md += `Cells: median (min–max); ×ref = median ÷ the reference's median in this run.\n\n`;
  md += `| metric | ${nomes.join(' | ')} | ${ALVOS.map((a) => `${a.nome} ×ref`).join(' | ')} |\n`;
  md += `|---|${nomes.map(() => '---').join('|')}|${ALVOS.map(() => '---').join('|')}|\n`;
  const linha = (rotulo: string, u: Unidade, de: (r: Rodada) => number | null | undefined) => {
    const r = ref(de);
    const razoes = ALVOS.map((a) => {
      const m = mediana(a.nome, de);
      return Number.isFinite(m) && r > 0 ? `${(m / r).toFixed(2)}` : '–';
    });
    md += `| ${rotulo} (${u}) | ${nomes.map((n) => celula(res(n, de), u)).join(' | ')} | ${razoes.join(' | ')} |\n`;
  };
  for (const m of METRICAS) linha(m.rotulo, m.u, m.de);
  const navRef = (r: Rodada) => r.nav.push?.assentada;
  // The reference's column is its push in every tap row: a bare page's one navigation.
  const toqueDe = (nome: string) => (r: Rodada) =>
    r.nav[nome]?.assentada ?? (r.nav.push ? r.nav.push.assentada : undefined);
  for (const nome of new Set(ALVOS.flatMap((a) => a.navegacoes.map((n) => n.nome))))
    linha(`tap → next page: ${nome} (reference: push)`, 'ms', toqueDe(nome));
  for (const nome of new Set(ALVOS.flatMap((a) => (a.abas ?? []).map((n) => n.nome))))
    linha(`first tap → ${nome} content shown (reference: push)`, 'ms', toqueDe(nome));
  const espera = COMPRAS.esperaToque;
  const LINHAS_COMPRAS: [string, (r: Rodada) => number | undefined][] = [
    ['catalogue of 2,000 products: tap → first card', (r) => r.compras?.catalogoVisivel],
    [
      'catalogue of 2,000 products: longest task while it renders and scrolls',
      (r) => r.compras?.catalogoMaiorTarefa,
    ],
    ['"+" on a card → badge updated, p95 of 50 taps', (r) => r.compras?.badgeP95],
    [
      `"+" → badge minus the card's own ${espera} ms wait, p95`,
      (r) => (r.compras ? r.compras.badgeP95 - espera : undefined),
    ],
    ['cart with 100 lines: tap → lines visible', (r) => r.compras?.carrinhoVisivel],
    ['cart with 100 lines: longest task while it opens', (r) => r.compras?.carrinhoMaiorTarefa],
  ];
  for (const [rotulo, de] of LINHAS_COMPRAS) {
    md += `| ${rotulo} (ms) | ${nomes.map((n) => celula(res(n, de), 'ms')).join(' | ')} | ${ALVOS.map(() => '–').join(' | ')} |\n`;
  }
  md += `| initial page JS: entry script, module preloads and their imports, gzip -9 (KB) | ${nomes.map((n) => formato(entradas[n].gzip, 'KB')).join(' | ')} | ${ALVOS.map((a) => (entradas[a.nome].gzip / entradas.reference.gzip).toFixed(2)).join(' | ')} |\n`;

  const notas: string[] = [];
  for (const a of ALVOS) {
    for (const n of a.navegacoes)
      if (n.pendente) notas.push(`${a.nome}, tap → ${n.nome}: not measured (${n.pendente}).`);
    const ausentes = (a.abas ?? []).filter((n) => n.ausente).map((n) => n.nome.replace(/^tab /, ''));
    if (ausentes.length)
      notas.push(`${a.nome} has no ${ausentes.join(', ')} tab: those rows are "–" for it.`);
  }
  notas.push(
    `Tour: each cold run taps every bottom tab once, in the bar's order from a start that moves with the run; a tab counts once its page shows a text or a loaded picture of its own and has settled. The home tab is the first screen (home content).`,
    `Warm start: a first launch logs the fixture customer in through the access form, then the app is launched again in the same browser profile (database and preferences kept); only that second launch runs at the slowed CPU.`,
  );
  notas.push(
    `Shopping rows: ${EDICOES_COMPRAS.join(', ')}, one extra cold run per round over the large catalogue; a card's buttons wait ${espera} ms on purpose before they act, so the "+" budget is on the time after that wait.`,
  );
  md += `\n${notas.map((n) => `- ${n}`).join('\n')}\n`;

  // ---------- budgets ----------
  const orcamentos: { nome: string; valor: string; limite: string; ok: boolean }[] = [];
  const orcar = (nome: string, valor: number, limite: number, u: Unidade) =>
    orcamentos.push({
      nome,
      valor: Number.isFinite(valor) ? formato(valor, u) : 'not measured',
      limite: `≤ ${formato(limite, u)} ${u}`,
      // A row that was not measured (NaN) fails: a budget is only met by a figure.
      ok: valor <= limite,
    });
  const refConteudo = ref((r) => r.conteudo);
  const refTexto = ref((r) => r.primeiroTexto);
  const refPush = ref(navRef);
  const refJs = ref((r) => r.antes.js);
  const refTarefa = ref((r) => r.maiorTarefaAntes);
  const refHeap = ref((r) => r.heap);
  // A tap is done within 250 ms, and within half of the reference's push on a machine fast enough.
  const limiteToque = Number.isFinite(refPush) ? Math.min(250, 0.5 * refPush) : 250;
  for (const a of ALVOS) {
    const m = (de: (r: Rodada) => number | null | undefined) => mediana(a.nome, de);
    orcar(
      `${a.nome}: home content ≤ reference content + splash wait`,
      m((r) => r.conteudo),
      refConteudo + a.esperaSplash,
      'ms',
    );
    // The splash shows its wait from the first paint: content can come no earlier than that floor.
    orcar(
      `${a.nome}: home content after first paint + splash wait`,
      m((r) => r.conteudoAposPiso),
      100,
      'ms',
    );
    if (a.retorno)
      orcar(
        `${a.nome}: warm start, home content after first paint + splash wait`,
        m((r) => r.retorno?.conteudoAposPiso),
        100,
        'ms',
      );
    orcar(
      `${a.nome}: splash visible ≤ reference first text`,
      m((r) => r.splash),
      refTexto,
      'ms',
    );
    // The initial page JS is what index.html itself loads: the entry script, its module preloads and
    // their static imports.
    orcar(`${a.nome}: initial page JS (entry, gzip)`, entradas[a.nome].gzip, 150 * 1024, 'KB');
    // Everything fetched until home content, the SQLite worker's own script included.
    orcar(
      `${a.nome}: JS before home content ≤ 1.3 × reference`,
      m((r) => r.antes.js),
      1.3 * refJs,
      'KB',
    );
    orcar(
      `${a.nome}: fonts before home content`,
      m((r) => r.antes.fonts),
      60 * 1024,
      'KB',
    );
    orcar(
      `${a.nome}: longest task before home content ≤ 0.5 × reference`,
      m((r) => r.maiorTarefaAntes),
      0.5 * refTarefa,
      'ms',
    );
    orcar(
      `${a.nome}: longest task after home content`,
      m((r) => r.maiorTarefaDepois),
      50,
      'ms',
    );
    orcar(
      `${a.nome}: heap after load`,
      m((r) => r.heap),
      6 * 1048576,
      'MB',
    );
    orcar(
      `${a.nome}: heap after load ≤ 1.2 × reference`,
      m((r) => r.heap),
      1.2 * refHeap,
      'MB',
    );
    if (EDICOES_COMPRAS.includes(a.nome)) {
      orcar(
        `${a.nome}: catalogue of 2,000 products, tap → first card`,
        m((r) => r.compras?.catalogoVisivel),
        300,
        'ms',
      );
      orcar(
        `${a.nome}: catalogue, longest task while it renders and scrolls`,
        m((r) => r.compras?.catalogoMaiorTarefa),
        50,
        'ms',
      );
      orcar(
        `${a.nome}: "+" → badge after the card's wait, p95`,
        m((r) => (r.compras ? r.compras.badgeP95 - espera : undefined)),
        50,
        'ms',
      );
      orcar(
        `${a.nome}: cart with 100 lines, tap → lines visible`,
        m((r) => r.compras?.carrinhoVisivel),
        300,
        'ms',
      );
      orcar(
        `${a.nome}: cart with 100 lines, longest task while it opens`,
        m((r) => r.compras?.carrinhoMaiorTarefa),
        50,
        'ms',
      );
    }
    for (const n of [...a.navegacoes, ...(a.abas ?? [])]) {
      if (n.pendente || n.ausente) continue;
      const v = m((r) => r.nav[n.nome]?.assentada);
      orcar(`${a.nome}: tap → ${n.nome}`, v, limiteToque, 'ms');
    }
  }
  md += `\n## Budgets (medians)\n\n| budget | value | limit | |\n|---|---|---|---|\n`;
  md +=
    orcamentos
      .map((o) => `| ${o.nome} | ${o.valor} | ${o.limite} | ${o.ok ? 'pass' : '**FAIL**'} |`)
      .join('\n') + '\n';
  const erros = nomes.flatMap((n) =>
    [...new Set(rodadas[n].flatMap((r) => r.erros))].map((e) => `${n}: ${e}`),
  );
  if (erros.length) md += `\nErrors seen:\n${erros.map((e) => `- ${e}`).join('\n')}\n`;

  const pasta = opt.out || join(SAIDA, 'results', new Date().toISOString().replace(/[:.]/g, '-'));
  mkdirSync(pasta, { recursive: true });
  writeFileSync(join(pasta, 'summary.md'), md);
  writeFileSync(
    join(pasta, 'results.json'),
    JSON.stringify(
      { options: opt, load: { start: carga, end: cargaFim }, entradas, orcamentos, rodadas },
      null,
      1,
    ),
  );
  console.log(`\n${md}\n(${pasta})`);
  process.exitCode = orcamentos.every((o) => o.ok) ? 0 : 1;
}

await main();
