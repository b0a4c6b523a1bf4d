/** The budgets, judged on the medians; those that depend on the machine's speed are ratios to the reference. */
import { formato, pushDaReferencia, type Leitor, type Leitura, type Unidade } from './estatistica';
import type { Entradas } from './tabela';
import { ALVOS, COMPRAS, EDICOES_COMPRAS } from './targets';

export interface Orcamento {
  nome: string;
  valor: string;
  limite: string;
  ok: boolean;
}

export function orcamentos({ mediana, ref }: Leitor, entradas: Entradas): Orcamento[] {
  const espera = COMPRAS.esperaToque;
  const orcamentos: Orcamento[] = [];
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
  const refPush = ref(pushDaReferencia);
  const refJs = ref((r) => r.antes.js);
  const refTarefa = ref((r) => r.maiorTarefaAntes);
  const refHeap = ref((r) => r.heap);
  // A tap is done within 250 ms, and within half of the reference's push on a machine fast enough.
  const limiteToque = Number.isFinite(refPush) ? Math.min(250, 0.5 * refPush) : 250;
  for (const a of ALVOS) {
    const m = (de: Leitura) => mediana(a.nome, de);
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
  return orcamentos;
}

export const tabelaOrcamentos = (orcamentos: Orcamento[]): string =>
  `\n## Budgets (medians)\n\n| budget | value | limit | |\n|---|---|---|---|\n` +
  orcamentos
    .map((o) => `| ${o.nome} | ${o.valor} | ${o.limite} | ${o.ok ? 'pass' : '**FAIL**'} |`)
    .join('\n') +
  '\n';
