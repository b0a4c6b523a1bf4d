/** CPF and CNPJ check-digit tests; masks (points, hyphen, slash) are ignored. */

function digitos(texto: string): number[] {
  // Keeps leading zeros, since each character becomes its own number.
  return [...texto.replace(/[^0-9]/g, '')].map(Number);
}

/** 11 − (Σ digit × weight mod 11), or 0 when the remainder is 0 or 1. */
function digitoVerificador(base: number[], pesos: number[]): number {
  // For 123456789 with the CPF weights the sum is 210, remainder 1, so the digit is 0; with that 0
  // appended the second sum is 255, remainder 2, giving 9.
  const resto = base.reduce((soma, d, i) => soma + d * pesos[i], 0) % 11;
  return resto > 1 ? 11 - resto : 0;
}

function valido(
  texto: string | null | undefined,
  tamanho: number,
  pesos1: number[],
  pesos2: number[],
): boolean {
  if (texto == null) return false;
  const d = digitos(texto);
  if (d.length !== tamanho) return false;
  // Repeated digits such as 111.111.111-11 satisfy the arithmetic, so they are refused separately.
  if (d.every((x) => x === d[0])) return false;
  // The second check covers the first check digit too, hence one more weight in each second list.
  const n = tamanho - 2;
  return (
    digitoVerificador(d.slice(0, n), pesos1) === d[n] &&
    digitoVerificador(d.slice(0, n + 1), pesos2) === d[n + 1]
  );
}

const CPF_PESOS_1 = [10, 9, 8, 7, 6, 5, 4, 3, 2];
const CPF_PESOS_2 = [11, ...CPF_PESOS_1];
const CNPJ_PESOS_1 = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_PESOS_2 = [6, ...CNPJ_PESOS_1];

export const CPF = {
  isValid: (texto?: string | null): boolean => valido(texto, 11, CPF_PESOS_1, CPF_PESOS_2),
};

export const CNPJ = {
  isValid: (texto?: string | null): boolean => valido(texto, 14, CNPJ_PESOS_1, CNPJ_PESOS_2),
};
