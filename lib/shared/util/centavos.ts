/** Money is summed and compared in whole cents: 3 × 3,99 is 11,97 exactly. */

/** Reais to cents, rounded to the nearest cent; an absent or non-finite value is 0. */
export function paraCentavos(reais: number | null | undefined): number {
  if (reais == null || !Number.isFinite(reais)) return 0;
  return Math.round(reais * 100);
}

export function deCentavos(centavos: number): number {
  return centavos / 100;
}

/** What a basket line carries of its price. */
export interface LinhaPreco {
  preco?: number;
  precoPromocao?: number;
  quantidade?: number;
}

/** The promotional price when above 0, else the regular one (absent counts 0). */
export function precoUnitario(linha: LinhaPreco): number {
  return (linha.precoPromocao ?? 0) > 0 ? (linha.precoPromocao as number) : (linha.preco ?? 0);
}

/** Unit price × quantity, in cents. */
export function linhaCentavos(linha: LinhaPreco): number {
  return paraCentavos(precoUnitario(linha)) * (linha.quantidade ?? 0);
}

/** The sum of the lines' values, in cents. */
export function totalLinhasCentavos(linhas: readonly LinhaPreco[] | null | undefined): number {
  let soma = 0;
  for (const l of linhas ?? []) soma += linhaCentavos(l);
  return soma;
}
