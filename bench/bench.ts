/**
 * `npm run bench [-- --runs 7 --warmup 1 --cpu 4 --skip-build --out DIR]`: cold starts and taps of both
 * editions and of a bare Ionic React reference, interleaved in one run on Debian's Chromium, against the
 * local store API. Prints a Markdown table with ratios to the reference and the budgets, writes JSON
 * beside it and exits 1 when a budget is missed. See README, "Performance bench".
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { startStoreApi } from '@dev/store-api/server';
import { serveStatic } from '../scripts/serve_static';
import { construir, entrada } from './builds';
import { ARGS, CHROMIUM, PORTAS, SAIDA, dirDe, opt } from './config';
import { leitor } from './estatistica';
import { orcamentos as orcar, tabelaOrcamentos } from './orcamentos';
import type { Rodada } from './resultados';
import { rodadaCompras } from './rodada_compras';
import { rodada } from './rodada_fria';
import { rodadaRetorno } from './rodada_quente';
import { tabela } from './tabela';
import { ALVOS, EDICOES_COMPRAS, REFERENCIA } from './targets';

/**
 * Works in three stages: build and serve each target, run the rounds, then reduce them to medians,
 * budgets and a report. A failed warm start or shopping walk is recorded and the bench goes on,
 * but a cold run that throws ends it: the servers are closed and no report is written.
 */
async function main(): Promise<void> {
  if (!CHROMIUM)
    throw new Error('Chromium não encontrado: instale o pacote chromium ou defina CHROMIUM_PATH');
  // With --skip-build the output of an earlier build must already be on disk, since `entrada`
  // reads each target's index.html next.
  if (!opt.skipBuild) construir();
  const alvos = [REFERENCIA, ...ALVOS];
  const entradas = Object.fromEntries(alvos.map((a) => [a.nome, entrada(dirDe(a))]));

  const api = await startStoreApi({ port: PORTAS.api });
  const servidores: Server[] = [];
  // The editions are built with these same port numbers, so each must be served on the port
  // `PORTAS` gives its name.
  for (const a of alvos)
    servidores.push(await serveStatic(dirDe(a), PORTAS[a.nome], '127.0.0.1', { gzip: true }));
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ARGS });
  const versao = browser.version();
  const carga = loadavg().map((x) => x.toFixed(2));
  console.log(`chromium ${versao} runs=${opt.runs} warmup=${opt.warmup} cpu=${opt.cpu}× load ${carga}`);

  const rodadas: Record<string, Rodada[]> = Object.fromEntries(alvos.map((a) => [a.nome, []]));
  try {
    // Warm-up rounds have negative numbers. With 7 runs and 1 warm-up, i goes from -1 to 6: eight
    // rounds, of which seven are kept.
    for (let i = -opt.warmup; i < opt.runs; i++) {
      for (const a of alvos) {
        // The local store API starts each run from its seed data, as a new phone sees it.
        await fetch(`${api.url}/__control/reset`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{}',
        });
        // Adding the warm-up count keeps the turn at 0 or above. `rodada` uses it modulo the
        // number of taps, and a negative remainder would index no tap at all.
        const r = await rodada(browser, a, `http://127.0.0.1:${PORTAS[a.nome]}/`, i + opt.warmup);
        process.stdout.write(
          `${i < 0 ? 'warm-up' : `run ${i + 1}`} ${a.nome}: ${r.conteudo?.toFixed(0)} ms\n`,
        );
        // The cold run's taps may have changed the store, so it is reset again before the customer
        // logs in.
        if (a.retorno) {
          await fetch(`${api.url}/__control/reset`, { method: 'POST' });
          // A failure leaves `retorno` undefined and one line in `erros`. The median skips
          // undefined values; if every kept run fails it is NaN, and the budget fails as not
          // measured.
          r.retorno = await rodadaRetorno(browser, a, `http://127.0.0.1:${PORTAS[a.nome]}/`, r.erros).catch(
            (e: unknown) => {
              r.erros.push(`warm start: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
              return undefined;
            },
          );
          process.stdout.write(`  warm start ${a.nome}: ${r.retorno?.conteudo.toFixed(0)} ms\n`);
        }
        // The large catalogue is requested after the reset and just for this walk; the next target
        // begins with a reset of its own.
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
        // Warm-up results are dropped here together with their errors, so those never reach the
        // report.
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
  const l = leitor(rodadas, REFERENCIA.nome);
  const orcamentos = orcar(l, entradas);
  let md = tabela(l, nomes, entradas, { versao, carga, cargaFim }) + tabelaOrcamentos(orcamentos);
  // An error repeated over several runs of one target is listed once, under that target's name.
  const erros = nomes.flatMap((n) =>
    [...new Set(rodadas[n].flatMap((r) => r.erros))].map((e) => `${n}: ${e}`),
  );
  if (erros.length) md += `\nErrors seen:\n${erros.map((e) => `- ${e}`).join('\n')}\n`;

  // Colons and dots become hyphens, so a time such as 10:20:30.456Z ends the folder name as
  // 10-20-30-456Z. A folder given by --out is used as it is, and files from an earlier run there
  // are overwritten.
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
  // Setting `exitCode` lets pending output finish before the process ends. Errors in the list do
  // not change it by themselves; one failed budget does.
  process.exitCode = orcamentos.every((o) => o.ok) ? 0 : 1;
}

await main();
