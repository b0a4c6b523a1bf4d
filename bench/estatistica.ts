/** Medians, ranges and the units the table prints them in. */
import type { Rodada } from './resultados';

export interface Resumo {
  mediana: number;
  min: number;
  max: number;
}
export function resumo(v: (number | null | undefined)[]): Resumo | null {
  const n = v.filter((x): x is number => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!n.length) return null;
  const m = n.length >> 1;
  return { mediana: n.length % 2 ? n[m] : (n[m - 1] + n[m]) / 2, min: n[0], max: n[n.length - 1] };
}

export const p95 = (v: number[]) => {
  const o = [...v].sort((a, b) => a - b);
  return o[Math.min(o.length - 1, Math.ceil(o.length * 0.95) - 1)];
};

export type Unidade = 'ms' | 'KB' | 'MB' | 'n';
export const formato = (v: number, u: Unidade) =>
  u === 'KB' ? (v / 1024).toFixed(1) : u === 'MB' ? (v / 1048576).toFixed(2) : v.toFixed(0);
export const celula = (s: Resumo | null, u: Unidade) =>
  s ? `${formato(s.mediana, u)} (${formato(s.min, u)}–${formato(s.max, u)})` : '–';

export type Leitura = (r: Rodada) => number | null | undefined;

/** The runs of every target, read through one figure at a time. */
export function leitor(rodadas: Record<string, Rodada[]>, referencia: string) {
  const res = (n: string, de: Leitura) => resumo(rodadas[n].map(de));
  const mediana = (n: string, de: Leitura) => res(n, de)?.mediana ?? NaN;
  const ref = (de: Leitura) => mediana(referencia, de);
  return { res, mediana, ref };
}
export type Leitor = ReturnType<typeof leitor>;

/** The reference's one navigation, the yardstick of every tap. */
export const pushDaReferencia: Leitura = (r) => r.nav.push?.assentada;
