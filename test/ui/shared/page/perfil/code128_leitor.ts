/**
 * Reads a Code 128 symbol back from the bars of a rendered barcode SVG: bar positions → modules →
 * symbols of 11 modules through the standard width table → the text, with its checksum verified.
 */
import type { Barra } from '../home/voucher/ean13_leitor';

// Bar/space widths of the values 0 to 105; the stop (106) is 2331112.
const LARGURAS = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 122132 ' +
  '122231 113222 123122 123221 223211 221132 221231 213212 223112 312131 311222 321122 321221 312212 ' +
  '322112 322211 212123 212321 232121 111323 131123 131321 112313 132113 132311 211313 231113 231311 ' +
  '112133 112331 132131 113123 113321 133121 313121 211331 231131 213113 213311 213131 311123 311321 ' +
  '331121 312113 312311 332111 314111 221411 431111 111224 111422 121124 121421 141122 141221 112214 ' +
  '112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 111242 121142 121241 114212 ' +
  '124112 124211 411212 421112 421211 212141 214121 412121 111143 111341 131141 114113 114311 411113 ' +
  '411311 113141 114131 311141 411131 211412 211214 211232'
).split(' ');
const PARADA = '2331112';

const bitsDe = (larguras: string): string =>
  [...larguras].map((w, i) => (i % 2 === 0 ? '1' : '0').repeat(Number(w))).join('');

const VALOR = new Map(LARGURAS.map((l, v) => [bitsDe(l), v]));

/** The modules of the symbol, first bar to the last, one module being the narrowest bar. */
export function modulosCode128(barras: readonly Barra[]): string {
  if (barras.length === 0) throw new Error('sem barras');
  const modulo = Math.min(...barras.map((b) => b.largura));
  const inicio = barras[0].x;
  const ultima = barras[barras.length - 1];
  const total = Math.round((ultima.x + ultima.largura - inicio) / modulo);
  const bits = Array<string>(total).fill('0');
  for (const b of barras) {
    const de = Math.round((b.x - inicio) / modulo);
    for (let i = de; i < de + Math.round(b.largura / modulo); i++) bits[i] = '1';
  }
  return bits.join('');
}

/** The text of the symbol (sets A, B and C with their switches); throws on a bad pattern or checksum. */
export function lerCode128(bits: string): string {
  if (!bits.endsWith(bitsDe(PARADA))) throw new Error('sem parada');
  const corpo = bits.slice(0, -13);
  if (corpo.length % 11 !== 0) throw new Error(`comprimento ${corpo.length}`);
  const valores: number[] = [];
  for (let i = 0; i < corpo.length; i += 11) {
    const v = VALOR.get(corpo.slice(i, i + 11));
    if (v === undefined) throw new Error(`símbolo desconhecido em ${i}`);
    valores.push(v);
  }
  const [inicio, ...resto] = valores;
  const verificador = resto.pop()!;
  const soma = resto.reduce((s, v, i) => s + v * (i + 1), inicio);
  if (soma % 103 !== verificador) throw new Error('dígito verificador errado');
  let conjunto = { 103: 'A', 104: 'B', 105: 'C' }[inicio as 103 | 104 | 105];
  if (!conjunto) throw new Error('sem início');
  let texto = '';
  for (const v of resto) {
    if (conjunto === 'C') {
      if (v < 100) texto += String(v).padStart(2, '0');
      else conjunto = v === 100 ? 'B' : 'A';
    } else if (v === 99) conjunto = 'C';
    else if (conjunto === 'B' && v === 101) conjunto = 'A';
    else if (conjunto === 'A' && v === 100) conjunto = 'B';
    else if (v < 96) texto += String.fromCharCode(conjunto === 'B' || v < 64 ? v + 32 : v - 64);
  }
  return texto;
}
