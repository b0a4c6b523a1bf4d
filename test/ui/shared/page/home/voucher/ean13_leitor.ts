/**
 * Reads an EAN-13 back from the bars of a rendered barcode SVG: bar positions → the 95 modules →
 * digits through the L, G and R tables, the first digit from the parity of the left half.
 */
const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const G = [
  '0100111',
  '0110011',
  '0011011',
  '0100001',
  '0011101',
  '0111001',
  '0000101',
  '0010001',
  '0001001',
  '0010111',
];
const R = L.map((p) => [...p].map((b) => (b === '1' ? '0' : '1')).join(''));
const PARIDADE = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

export interface Barra {
  x: number;
  largura: number;
}

const numero = (tag: string, attr: string): number => {
  const m = new RegExp(`\\s${attr}="([-0-9.e]+)`).exec(tag);
  if (!m) throw new Error(`${attr} ausente em ${tag}`);
  return Number(m[1]);
};

/** The bars of the markup, in the SVG's own units; rects outside a group (the background) are not bars. */
export function barrasDoSvg(markup: string): Barra[] {
  const barras: Barra[] = [];
  for (const grupo of markup.split('<g').slice(1)) {
    const t = /transform="translate\(([-0-9.e]+)/.exec(grupo);
    const dx = t ? Number(t[1]) : 0;
    const corpo = grupo.split('</g>')[0];
    for (const rect of corpo.match(/<rect\b[^>]*>/g) ?? [])
      barras.push({ x: dx + numero(rect, 'x'), largura: numero(rect, 'width') });
  }
  return barras.sort((a, b) => a.x - b.x);
}

/** The 95 modules of the symbol, first bar to last. */
export function modulos(barras: readonly Barra[]): string {
  if (barras.length === 0) throw new Error('sem barras');
  const inicio = barras[0].x;
  const ultima = barras[barras.length - 1];
  const largura = (ultima.x + ultima.largura - inicio) / 95;
  const bits = Array<string>(95).fill('0');
  for (const b of barras) {
    const de = Math.round((b.x - inicio) / largura);
    const n = Math.round(b.largura / largura);
    if (n < 1 || n > 4) throw new Error(`barra de ${b.largura / largura} módulos`);
    for (let i = de; i < de + n; i++) bits[i] = '1';
  }
  return bits.join('');
}

export function lerEan13(bits: string): string {
  if (bits.length !== 95) throw new Error(`${bits.length} módulos`);
  if (bits.slice(0, 3) !== '101' || bits.slice(45, 50) !== '01010' || bits.slice(92) !== '101')
    throw new Error('guardas fora do lugar');
  let esquerda = '';
  let paridade = '';
  for (let i = 0; i < 6; i++) {
    const p = bits.slice(3 + 7 * i, 10 + 7 * i);
    const l = L.indexOf(p);
    const g = G.indexOf(p);
    if (l < 0 && g < 0) throw new Error(`padrão esquerdo ${p}`);
    esquerda += l >= 0 ? l : g;
    paridade += l >= 0 ? 'L' : 'G';
  }
  let direita = '';
  for (let i = 0; i < 6; i++) {
    const d = R.indexOf(bits.slice(50 + 7 * i, 57 + 7 * i));
    if (d < 0) throw new Error(`padrão direito ${bits.slice(50 + 7 * i, 57 + 7 * i)}`);
    direita += d;
  }
  const primeiro = PARIDADE.indexOf(paridade);
  if (primeiro < 0) throw new Error(`paridade ${paridade}`);
  return `${primeiro}${esquerda}${direita}`;
}

/** The texts printed in the SVG, in document order (the digits under the bars). */
export function textosDoSvg(markup: string): string[] {
  return [...markup.matchAll(/<text\b[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
}
