/**
 * The basket as it sits on the device: it survives the browser being killed in the first session, and a
 * write that the full disk refuses is reported, never shown as stored.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { BOLO, PAO, abrirCatalogo, card, catalogoPequeno, linhasDaCesta, topo, total } from './compras_apoio';

/**
 * One running Chromium: `processo` is the handle `matar` kills, `browser` is the debugging
 * connection to it, and `page` is the tab the test drives. The process has to be kept apart
 * because the connection alone gives no way to send a signal.
 */
interface Navegador {
  processo: ChildProcess;
  browser: Browser;
  page: Page;
}

/** Debian's Chromium on a profile folder of its own, started as a phone browser would keep it. */
async function abrirNavegador(
  perfil: string,
  executavel: string,
  cabecalhos: Record<string, string>,
): Promise<Navegador> {
  // Port 0 lets Chromium choose a free port, so the address is not known beforehand and has to be
  // read from stderr. That is why stderr is the one stream piped.
  const processo = spawn(
    executavel,
    [
      '--headless',
      '--no-sandbox',
      '--no-first-run',
      '--no-default-browser-check',
      '--remote-debugging-port=0',
      `--user-data-dir=${perfil}`,
      'about:blank',
    ],
    // Its own process group, so the kill takes the renderers and the GPU process with it.
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  // Resolves with the WebSocket address once Chromium prints it. The output is gathered in `saida`
  // because the line may arrive in pieces, and an exit before that rejects with everything printed
  // so far. After the promise settles, the exit listener has no further effect, so the later kill
  // does not trip it.
  const endereco = await new Promise<string>((ok, falha) => {
    let saida = '';
    processo.stderr!.on('data', (c: Buffer) => {
      saida += c.toString();
      const m = /DevTools listening on (ws:\/\/\S+)/.exec(saida);
      if (m) ok(m[1]!);
    });
    processo.once('exit', (codigo) => falha(new Error(`chromium saiu (${codigo}): ${saida}`)));
  });
  const browser = await chromium.connectOverCDP(endereco);
  // The default context is the one backed by the profile folder. A context made with `newContext`
  // would keep its storage apart from it, and nothing would be left for the next start.
  const contexto = browser.contexts()[0]!;
  // This context already exists when Playwright connects, so the project's headers are not applied
  // to it and are set by hand.
  await contexto.setExtraHTTPHeaders(cabecalhos);
  const page = contexto.pages()[0] ?? (await contexto.newPage());
  await page.setViewportSize({ width: 390, height: 844 });
  return { processo, browser, page };
}

/** A hard kill, as when the phone ends the app: nothing gets to flush or close. */
async function matar({ processo }: Navegador): Promise<void> {
  // The listener goes on before the signal; added afterwards, it could miss the exit and wait
  // forever.
  const fim = new Promise((ok) => processo.once('exit', ok));
  // A negative pid addresses the whole process group, which exists because `detached` made
  // Chromium its leader. If the group is already gone, this call throws.
  process.kill(-processo.pid!, 'SIGKILL');
  await fim;
}

test.describe('a cesta no aparelho', () => {
  test.describe.configure({ timeout: 90_000 });

  test('o navegador morto na primeira sessão: a cesta está inteira no próximo início', async ({
    api,
  }, info) => {
    await catalogoPequeno(api);
    const { baseURL, extraHTTPHeaders, launchOptions } = info.project.use;
    const perfil = await mkdtemp(join(tmpdir(), 'club-perfil-'));
    // Both starts share `perfil`, and that folder is all that carries the basket from the first to
    // the second.
    const abrir = () => abrirNavegador(perfil, launchOptions!.executablePath!, extraHTTPHeaders!);
    try {
      const primeiro = await abrir();
      let cestaId: number;
      try {
        await primeiro.page.goto(baseURL!);
        cestaId = await abrirCatalogo(primeiro.page, { aberto: true });
        await card(primeiro.page, PAO.descricao).getByText('Adicionar').click();
        await card(primeiro.page, BOLO.descricao).getByText('Adicionar').click();
        await card(primeiro.page, BOLO.descricao).getByTestId('compra-mais').click();
        // The kill must wait until both rows are stored, PAO at 1 and BOLO at 2; otherwise it
        // could land before a write and prove nothing. Sorting makes the row order irrelevant.
        await expect
          .poll(async () => (await linhasDaCesta(primeiro.page, cestaId)).map((l) => l.quantidade).sort())
          .toEqual([1, 2]);
      } finally {
        await matar(primeiro);
      }

      const segundo = await abrir();
      try {
        await segundo.page.goto(baseURL!);
        // The same id means the stored basket was taken up again, not replaced by a new one.
        expect(await abrirCatalogo(segundo.page, { aberto: true })).toBe(cestaId);
        await expect(card(segundo.page, PAO.descricao).getByTestId('compra-unidade')).toHaveText('1 un');
        await expect(card(segundo.page, BOLO.descricao).getByTestId('compra-unidade')).toHaveText('2 un');
        // One PAO is R$ 3,00, as the next test shows, which leaves R$ 8,00 for the two BOLO.
        await expect(total(segundo.page)).toHaveText('R$ 11,00');
        expect(
          (await linhasDaCesta(segundo.page, cestaId)).map((l) => [l.produtoId, l.quantidade]).sort(),
        ).toEqual([
          [BOLO.id, 2],
          [PAO.id, 1],
        ]);
      } finally {
        await segundo.browser.close();
        // Closing may already have ended the process, and then the kill throws; the error is
        // dropped so that the folder still gets removed.
        await matar(segundo).catch(() => undefined);
      }
    } finally {
      await rm(perfil, { recursive: true, force: true });
    }
  });

  test('disco cheio: o toque que não se grava avisa e o cartão volta ao que está guardado', async ({
    page,
    api,
  }) => {
    await catalogoPequeno(api);
    const cestaId = await abrirCatalogo(page);
    await card(page, PAO.descricao).getByText('Adicionar').click();
    await expect(card(page, PAO.descricao).getByTestId('compra-unidade')).toHaveText('1 un');
    // The row must be stored before the usage is read, so that the quota set below already
    // includes it.
    await expect.poll(() => linhasDaCesta(page, cestaId)).toEqual([{ produtoId: PAO.id, quantidade: 1 }]);
    await expect(total(page)).toHaveText('R$ 3,00');

    // The origin's quota set to what it already uses: every write that grows a file fails.
    const cdp = await page.context().newCDPSession(page);
    const usado = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(page.url()).origin,
      quotaSize: usado,
    });

    await card(page, PAO.descricao).getByTestId('compra-mais').click();
    await expect(page.getByText('Estamos com instabilidades, tente novamente mais tarde')).toBeVisible();
    await expect(card(page, PAO.descricao).getByTestId('compra-unidade')).toHaveText('1 un');
    // The earlier tap changed a stored row; this one adds a new row. Refused, it must leave the
    // card offering "Adicionar", with no quantity.
    await card(page, BOLO.descricao).getByText('Adicionar').click();
    await expect(card(page, BOLO.descricao).getByText('Adicionar')).toBeVisible();
    await expect(total(page)).toHaveText('R$ 3,00');

    // Space freed again: the next start shows exactly what was stored.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin });
    // The reload drops what the page held in memory, so the cards below can show just what the
    // device kept.
    await abrirCatalogo(page, { recarregar: true });
    await expect(card(page, PAO.descricao).getByTestId('compra-unidade')).toHaveText('1 un');
    await expect(card(page, BOLO.descricao).getByText('Adicionar')).toBeVisible();
    await expect(total(page)).toHaveText('R$ 3,00');
    expect(await linhasDaCesta(page, cestaId)).toEqual([{ produtoId: PAO.id, quantidade: 1 }]);
    await expect(topo(page).getByTestId('produtos-page')).toBeVisible();
  });
});
