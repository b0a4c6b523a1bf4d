import { arredondarReais } from '@lib/shared/util/centavos';

// Intl is only the fallback for values money never takes: the first Intl formatter of a page costs a
// long task (the locale data loads with it), and the start shows amounts on hidden tabs.
let moeda: Intl.NumberFormat | undefined;

export const DoubleExtension = {
  /** Brazilian money without the symbol ("1.234,50"); screens put "R$" before it. Absent formats 0. */
  paraMoeda(valor?: number | null): string {
    const v = valor ?? 0;
    if (!Number.isFinite(v) || Math.abs(v) >= 1e21) {
      moeda ??= new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
      return moeda.format(v);
    }
    // Rounded as the locale formatter does: the shortest decimal text of the value, half away from zero.
    const texto = Math.abs(v) < 1e-6 ? '0' : String(Math.abs(v));
    const [int, frac = ''] = texto.split('.');
    let centavos = BigInt(int + frac.padEnd(2, '0').slice(0, 2));
    if (frac.length > 2 && frac[2] >= '5') centavos += 1n;
    const digitos = centavos.toString().padStart(3, '0');
    const inteiro = digitos.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, '.');
    const negativo = v < 0 || Object.is(v, -0);
    return `${negativo ? '-' : ''}${inteiro},${digitos.slice(-2)}`;
  },

  /** Rounded to two decimals by the app's one money rule (half up on the decimal form); absent gives 0. */
  toPrecision(valor?: number | null): number {
    return valor == null ? 0 : arredondarReais(valor);
  },
};
