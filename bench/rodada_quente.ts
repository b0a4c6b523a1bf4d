/** A warm start: a stored customer and database, second launch, logged in. */
import type { Browser } from '@playwright/test';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { CONTEXTO, opt } from './config';
import { aposPiso, type Retornada } from './resultados';
import { aguardarNaPagina } from './rodada_fria';
import { scriptSonda, type DadosSonda } from './sonda';
import type { Alvo } from './targets';

/**
 * A warm start: the fixture customer logs in through the access form on a first launch (at full speed),
 * then the app is launched again in the same browser profile, its database and preferences kept, and
 * that second launch is measured at the slowed CPU.
 */
export async function rodadaRetorno(
  browser: Browser,
  alvo: Alvo,
  url: string,
  erros: string[],
): Promise<Retornada> {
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
    if (!(await aguardarNaPagina(page, () => window.__sonda?.conteudo != null, 180_000)))
      throw new Error('logged-in home content not seen in 180 s');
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
