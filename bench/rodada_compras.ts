/** The shopping road over the large catalogue: catalogue, "+" → badge and a 100-line cart. */
import type { Browser } from '@playwright/test';
import { CONTEXTO, opt } from './config';
import { p95 } from './estatistica';
import type { Compras } from './resultados';
import { aguardarNaPagina } from './rodada_fria';
import { scriptSonda } from './sonda';
import { COMPRAS, type Alvo } from './targets';

/**
 * One cold walk of the shopping road over the large catalogue: the catalogue opening and scrolling,
 * 50 taps on one card's add control, then the cart with 100 lines. Only what is measured runs at the
 * slowed CPU; the walk to each step runs at full speed.
 */
export async function rodadaCompras(
  browser: Browser,
  alvo: Alvo,
  url: string,
  erros: string[],
): Promise<Compras> {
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
  // Tap → destination: from the touch's own time stamp to the first frame that shows it, read in the page
  // as the tabs are. Timed from here, Playwright's tap (locating, scrolling, dispatch) and its waitFor,
  // which polls at intervals of up to 500 ms, went into the figure.
  const tocarEVer = async (toque: string, destino: string): Promise<number> => {
    await page.evaluate((d) => window.__armarNav!(d), destino);
    await page.locator(toque).first().tap({ timeout: 30_000 });
    if (!(await aguardarNaPagina(page, () => window.__sonda?.nav?.visivel != null, 60_000)))
      throw new Error(`${destino} not shown`);
    const nav = await page.evaluate(() => window.__sonda!.nav!);
    return nav.visivel! - nav.toque!;
  };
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
    const catalogoVisivel = await tocarEVer(passos[passos.length - 1].toque, c.cartao);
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
      if (!(await aguardarNaPagina(page, () => window.__texto?.mudou != null, 30_000)))
        throw new Error('badge did not change');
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
    const carrinhoVisivel = await tocarEVer(c.barra, c.linhaCarrinho);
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
