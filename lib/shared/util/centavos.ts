/**
 * Money of the basket in integer cents: sums and comparisons never meet a binary fraction
 * (3 × 3,99 is 11,97 exactly).
 */

/**
 * Reais to cents, half up on the amount's decimal form (the digits the server wrote: 8.905 → 891, 2.675 →
 * 268), never on its binary value (8.905 × 100 is 890.4999…). Absent or not a number is 0. Every amount
 * shown, summed, compared and sent goes through here, so the screens and the order never disagree.
 */
export function emCentavos(reais: number | null | undefined): number {
  if (reais == null || !Number.isFinite(reais)) return 0;
  const abs = Math.abs(reais);
  // The shortest decimal text of the value; past 1e21 it has no fraction worth keeping.
  if (abs >= 1e21) return Math.round(reais * 100);
  const texto = abs < 1e-6 ? '0' : String(abs);
  const [int, frac = ''] = texto.split('.');
  let centavos = Number(int + frac.padEnd(2, '0').slice(0, 2));
  if (frac.length > 2 && frac[2] >= '5') centavos += 1;
  return reais < 0 && centavos !== 0 ? -centavos : centavos;
}

/** The amount as the reais of its cents (8.905 → 8.91): what a decoder keeps of a server's amount. */
export function arredondarReais(reais: number): number {
  return deCentavos(emCentavos(reais));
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

/** A quantity that counts: a whole number of at least 1; anything else (absent, 0, −5, NaN) counts 0. */
export function quantidadeValida(quantidade: number | null | undefined): number {
  return quantidade != null && Number.isSafeInteger(quantidade) && quantidade >= 1 ? quantidade : 0;
}

/** Unit price × quantity (absent = 0). */
export function totalLinhaCentavos(linha: PrecosLinha): number {
  return precoUnitarioCentavos(linha) * quantidadeValida(linha.quantidade);
}

export function totalItensCentavos(linhas: readonly PrecosLinha[] | null | undefined): number {
  let total = 0;
  for (const l of linhas ?? []) total += totalLinhaCentavos(l);
  return total;
}

/** The sum of the quantities (absent = 0). */
export function somaQuantidades(linhas: readonly PrecosLinha[] | null | undefined): number {
  let soma = 0;
  for (const l of linhas ?? []) soma += quantidadeValida(l.quantidade);
  return soma;
}
