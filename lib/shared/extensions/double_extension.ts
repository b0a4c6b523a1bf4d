// Built on the first amount shown: an Intl formatter is costly to make, and the start shows none.
let moeda: Intl.NumberFormat | undefined;

export const DoubleExtension = {
  /** Brazilian money without the symbol ("1.234,50"); screens put "R$" before it. Absent formats 0. */
  paraMoeda(valor?: number | null): string {
    moeda ??= new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    return moeda.format(valor ?? 0);
  },

  /** Builds the formatter ahead, in idle time: its first use would otherwise be a long task. */
  prepararMoeda(): void {
    const fazer = () => void DoubleExtension.paraMoeda(0);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fazer, { timeout: 2000 });
    else setTimeout(fazer, 0);
  },

  /** Rounded to two decimals through its fixed two-decimal text; absent gives 0. */
  toPrecision(valor?: number | null): number {
    return valor == null ? 0 : Number(valor.toFixed(2));
  },
};
