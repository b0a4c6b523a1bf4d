/**
 * Money of the basket in integer cents: sums and comparisons never meet a binary fraction
 * (3 × 3,99 is 11,97 exactly).
 */

/** Reais to cents, rounded to the nearest cent; absent or not a number is 0. */
export function emCentavos(reais: number | null | undefined): number {
  if (reais == null || !Number.isFinite(reais)) return 0;
  return Math.round(reais * 100);
}

export function deCentavos(centavos: number): number {
  return centavos / 100;
}

/** The prices of a basket line (or of a product, through its own names). */
export interface PrecosLinha {
  readonly preco?: number | null;
  readonly precoPromocao?: number | null;
  readonly quantidade?: number | null;
}

/** The promotional price when above 0, else the regular price (absent = 0). */
export function precoUnitarioCentavos(linha: PrecosLinha): number {
  const promocao = emCentavos(linha.precoPromocao);
  return promocao > 0 ? promocao : emCentavos(linha.preco);
}

/** Unit price × quantity (absent = 0). */
export function totalLinhaCentavos(linha: PrecosLinha): number {
  return precoUnitarioCentavos(linha) * (linha.quantidade ?? 0);
}

export function totalItensCentavos(linhas: readonly PrecosLinha[] | null | undefined): number {
  let total = 0;
  for (const l of linhas ?? []) total += totalLinhaCentavos(l);
  return total;
}

/** The sum of the quantities (absent = 0). */
export function somaQuantidades(linhas: readonly PrecosLinha[] | null | undefined): number {
  let soma = 0;
  for (const l of linhas ?? []) soma += l.quantidade ?? 0;
  return soma;
}
