/** Steps the loyalty-tab roads share: tabs of the bar, recorded requests, scripted faults. */
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import type { ApiLocal, Requisicao } from './fixtures';
import { fotografar as fotografarEm } from './apoio';

/** The tab page on screen, by the type name the home page gives it. */
export const aba = (page: Page, tipo: string): Locator =>
  page.locator(`.club-route:not(.ion-page-hidden) .club-home-tab[data-tipo="${tipo}"]`);

export async function abrirAba(page: Page, tab: string, tipo: string): Promise<Locator> {
  await page.locator(`[data-tab="${tab}"]`).click();
  const a = aba(page, tipo);
  await expect(a).toBeVisible();
  return a;
}

/** The requests of one route (exact path, any query). */
export async function requisicoes(api: ApiLocal, rota: string): Promise<Requisicao[]> {
  return (await api.requisicoes(`/api/v2/${rota}`)).filter((r) => r.path === `/api/v2/${rota}`);
}

// One session per page, kept: detaching a session lifts the page's offline emulation.
const sessoes = new WeakMap<Page, CDPSession>();

/** A finger pulling the content down from its top, as a touch screen sends it. */
export async function puxarParaAtualizar(page: Page, conteudo: Locator): Promise<void> {
  // The refresher's elements load after home's first answer: a pull before they are in goes unseen.
  await expect(page.locator('ion-refresher.hydrated').first()).toBeAttached();
  const box = (await conteudo.boundingBox())!;
  const x = box.x + box.width / 2;
  let cdp = sessoes.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessoes.set(page, cdp);
  }
  const sessao = cdp;
  const toque = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    sessao.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await toque('touchStart', box.y + 30);
  for (let y = box.y + 30; y <= box.y + 430; y += 20) await toque('touchMove', y);
  await toque('touchEnd', box.y + 430);
}

/**
 * Back online and pulls until `pronto` shows: a pull the page misses (its refresher still closing, the
 * browser's network not yet back) is made again.
 */
export async function voltarEPuxar(page: Page, conteudo: Locator, pronto: Locator): Promise<void> {
  await page.context().setOffline(false);
  await page.waitForFunction(() => navigator.onLine);
  await expect(async () => {
    await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
    await puxarParaAtualizar(page, conteudo);
    await expect(pronto).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
}

/** Time-outs of the app shortened to 5 s (a 25 s wait would outlast the test). */
export async function encurtarTimeouts(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__club?.http));
  await page.evaluate(() =>
    (window.__club!.http as { definirEscalaTimeout(f: number): void }).definirEscalaTimeout(0.2),
  );
}

/** The faults every new screen is shown with, and the part of each that says what went wrong. */
export const FALHAS_SERVIDOR = [
  {
    caso: 'a 500 with an error text',
    falha: { status: 500, body: { errors: ['Serviço em manutenção'], errorCode: 500 } },
  },
  { caso: 'a malformed answer', falha: { rawBody: '[{"id": 1', contentType: 'application/json' } },
  { caso: 'a time-out', falha: { delayMs: 8000 } },
] as const;

export const fotografar = (page: Page, nome: string) => fotografarEm(page, `telas/${nome}`);
