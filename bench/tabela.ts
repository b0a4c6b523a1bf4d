/** The Markdown table of every figure: each target's median (min–max) and its ratio to the reference. */
import { opt } from './config';
import { celula, formato, type Leitor, type Leitura, type Unidade } from './estatistica';
import { ALVOS, COMPRAS, EDICOES_COMPRAS } from './targets';

/**
 * Row order in the table is array order, and each `de` picks one figure out of a single run. The
 * warm-start readers use `?.`, so a run without `retorno` yields undefined instead of throwing.
 */
const METRICAS: { rotulo: string; u: Unidade; de: Leitura }[] = [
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

/** The JS a cold start runs first, per target (see `entrada`). */
export type Entradas = Record<string, { arquivos: string[]; gzip: number }>;

/**
 * `carga` and `cargaFim` are lists of ready-made strings that the heading prints joined by spaces,
 * so any rounding has to happen before they get here.
 */
export interface Cabecalho {
  versao: string;
  carga: string[];
  cargaFim: string[];
}

/**
 * Builds the report by appending to `md`, so the order of the statements is the order of the
 * output. `nomes` sets the value columns and `ALVOS` the ratio columns; every row has to write
 * both groups in that order. With three names and the two targets, a row has 1 + 3 + 2 = 6 cells.
 */
export function tabela(
  { res, mediana, ref }: Leitor,
  nomes: string[],
  entradas: Entradas,
  { versao, carga, cargaFim }: Cabecalho,
): string {
  let md = `# bench ${new Date().toISOString()}\n\n`;
  md += `Chromium ${versao}, ${opt.runs} cold runs per target interleaved (+${opt.warmup} warm-up discarded), `;
  md += `CPU ${opt.cpu}× slower, 390×844 @2, touch, gzip; load average ${carga.join(' ')} at start, ${cargaFim.join(' ')} at end.\n\n`;
  // The blank line after this paragraph matters: Markdown would otherwise run the table's header
  // into the text.
  md += `Cells: median (min–max); ×ref = median ÷ the reference's median in this run.\n\n`;
  md += `| metric | ${nomes.join(' | ')} | ${ALVOS.map((a) => `${a.nome} ×ref`).join(' | ')} |\n`;
  md += `|---|${nomes.map(() => '---').join('|')}|${ALVOS.map(() => '---').join('|')}|\n`;
  // Appends one row through the closure over `md`. The same reader `de` feeds the cells, the
  // target's median and the reference's median, so a ratio compares like with like.
  const linha = (rotulo: string, u: Unidade, de: Leitura) => {
    const r = ref(de);
    const razoes = ALVOS.map((a) => {
      const m = mediana(a.nome, de);
      // A missing median, or a reference of zero or NaN, gives a dash instead of a meaningless
      // quotient. A median of 900 over a reference of 600 prints 1.50.
      return Number.isFinite(m) && r > 0 ? `${(m / r).toFixed(2)}` : '–';
    });
    md += `| ${rotulo} (${u}) | ${nomes.map((n) => celula(res(n, de), u)).join(' | ')} | ${razoes.join(' | ')} |\n`;
  };
  for (const m of METRICAS) linha(m.rotulo, m.u, m.de);
  // The reference's column is its push in every tap row: a bare page's one navigation.
  const toqueDe =
    (nome: string): Leitura =>
    (r) =>
      r.nav[nome]?.assentada ?? (r.nav.push ? r.nav.push.assentada : undefined);
  // The Set merges taps that several targets share into one row, in the order they first appear.
  for (const nome of new Set(ALVOS.flatMap((a) => a.navegacoes.map((n) => n.nome))))
    linha(`tap → next page: ${nome} (reference: push)`, 'ms', toqueDe(nome));
  // Both tours list all seven tabs, absent ones included, so fourteen names collapse to seven rows
  // that keep the bar's order.
  for (const nome of new Set(ALVOS.flatMap((a) => (a.abas ?? []).map((n) => n.nome))))
    linha(`first tap → ${nome} content shown (reference: push)`, 'ms', toqueDe(nome));
  const espera = COMPRAS.esperaToque;
  // The wait is taken off only when the run has `compras`; otherwise the reader gives undefined
  // rather than a negative figure. A p95 of 260 ms leaves 60 ms.
  const LINHAS_COMPRAS: [string, Leitura][] = [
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
  // These rows bypass `linha` because they have no ratio to the reference, but they still write
  // one dash per target to keep the column count.
  for (const [rotulo, de] of LINHAS_COMPRAS) {
    md += `| ${rotulo} (ms) | ${nomes.map((n) => celula(res(n, de), 'ms')).join(' | ')} | ${ALVOS.map(() => '–').join(' | ')} |\n`;
  }
  // One size per build, not a median over runs. `entradas` must hold every name in `nomes`, every
  // target and the key `reference`, or reading `gzip` throws.
  md += `| initial page JS: entry script, module preloads and their imports, gzip -9 (KB) | ${nomes.map((n) => formato(entradas[n].gzip, 'KB')).join(' | ')} | ${ALVOS.map((a) => (entradas[a.nome].gzip / entradas.reference.gzip).toFixed(2)).join(' | ')} |\n`;

  const notas: string[] = [];
  for (const a of ALVOS) {
    for (const n of a.navegacoes)
      if (n.pendente) notas.push(`${a.nome}, tap → ${n.nome}: not measured (${n.pendente}).`);
    // For marvessa this leaves "Jornal, Ofertas, Vouchers, Cashback, Lojas", as its tour has just
    // the COMPRA and PERFIL tabs.
    const ausentes = (a.abas ?? []).filter((n) => n.ausente).map((n) => n.nome.replace(/^tab /, ''));
    if (ausentes.length)
      notas.push(`${a.nome} has no ${ausentes.join(', ')} tab: those rows are "–" for it.`);
  }
  notas.push(
    `Tour: each cold run taps every bottom tab once, in the bar's order from a start that moves with the run; a tab counts once its page shows a text or a loaded picture of its own, outside any loading skeleton, and has settled. The home tab is the first screen (home content).`,
    `Warm start: a first launch logs the fixture customer in through the access form, then the app is launched again in the same browser profile (database and preferences kept); only that second launch runs at the slowed CPU.`,
  );
  notas.push(
    `Shopping rows: ${EDICOES_COMPRAS.join(', ')}, one extra cold run per round over the large catalogue; a card's buttons wait ${espera} ms on purpose before they act, so the "+" budget is on the time after that wait.`,
  );
  md += `\n${notas.map((n) => `- ${n}`).join('\n')}\n`;

  return md;
}
