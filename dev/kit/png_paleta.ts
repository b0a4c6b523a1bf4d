/**
 * Re-encodes an 8-bit RGBA PNG (as Chromium's screenshots are) with a palette of at most 256 colours and
 * their alphas: flat drawings come out at a third of the size or less. Past 256 colours the rarest ones
 * (a few anti-aliased edge pixels) take their nearest kept colour.
 */
import { deflateSync, inflateSync, crc32 } from 'node:zlib';

const ASSINATURA = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function lerRgba(png: Buffer): { w: number; h: number; px: Buffer } {
  if (!png.subarray(0, 8).equals(ASSINATURA)) throw new Error('não é um PNG');
  let i = 8;
  let w = 0;
  let h = 0;
  const idat: Buffer[] = [];
  while (i < png.length) {
    const n = png.readUInt32BE(i);
    const tipo = png.toString('latin1', i + 4, i + 8);
    const dados = png.subarray(i + 8, i + 8 + n);
    i += 12 + n;
    if (tipo === 'IHDR') {
      w = dados.readUInt32BE(0);
      h = dados.readUInt32BE(4);
      if (dados[8] !== 8 || dados[9] !== 6 || dados[12] !== 0) throw new Error('esperado RGBA de 8 bits');
    } else if (tipo === 'IDAT') idat.push(dados);
  }
  const cru = inflateSync(Buffer.concat(idat));
  const linha = w * 4;
  const px = Buffer.alloc(linha * h);
  for (let y = 0, j = 0; y < h; y++) {
    const filtro = cru[j++];
    const o = y * linha;
    for (let x = 0; x < linha; x++, j++) {
      const a = x >= 4 ? px[o + x - 4] : 0;
      const b = y > 0 ? px[o - linha + x] : 0;
      const c = x >= 4 && y > 0 ? px[o - linha + x - 4] : 0;
      let p = 0;
      if (filtro === 1) p = a;
      else if (filtro === 2) p = b;
      else if (filtro === 3) p = (a + b) >> 1;
      else if (filtro === 4) {
        const e = a + b - c;
        const [pa, pb, pc] = [Math.abs(e - a), Math.abs(e - b), Math.abs(e - c)];
        p = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      px[o + x] = (cru[j] + p) & 255;
    }
  }
  return { w, h, px };
}

function bloco(tipo: string, dados: Buffer): Buffer {
  const corpo = Buffer.concat([Buffer.from(tipo, 'latin1'), dados]);
  const n = Buffer.alloc(4);
  n.writeUInt32BE(dados.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(corpo) >>> 0);
  return Buffer.concat([n, corpo, crc]);
}

export function pngComPaleta(png: Buffer): Buffer {
  const { w, h, px } = lerRgba(png);
  // Every fully transparent pixel is one colour, whatever its RGB.
  const cores: number[] = [];
  const freq = new Map<number, number>();
  for (let k = 0; k < px.length; k += 4) {
    const cor = px[k + 3] === 0 ? 0 : px.readUInt32BE(k);
    cores.push(cor);
    freq.set(cor, (freq.get(cor) ?? 0) + 1);
  }
  const kept = [...freq.entries()]
    .sort((x, y) => y[1] - x[1])
    .slice(0, 256)
    .map(([c]) => c);
  const canais = (c: number) => [c >>> 24, (c >>> 16) & 255, (c >>> 8) & 255, c & 255];
  const proxima = (c: number) => {
    const a = canais(c);
    let melhor = 0;
    let dist = Infinity;
    kept.forEach((k, i) => {
      const d = canais(k).reduce((s, v, j) => s + (v - a[j]) ** 2, 0);
      if (d < dist) [melhor, dist] = [i, d];
    });
    return melhor;
  };
  // Translucent colours first, so the alpha table stops at the last of them.
  const ordem = kept
    .map((_, i) => i)
    .sort((x, y) => Number(kept[x] % 256 === 255) - Number(kept[y] % 256 === 255) || x - y);
  const posicao = new Map(ordem.map((i, p) => [kept[i], p]));
  const indice = new Map<number, number>();
  for (const c of freq.keys()) indice.set(c, posicao.get(c) ?? posicao.get(kept[proxima(c)])!);
  const linhas = Buffer.alloc((w + 1) * h);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) linhas[y * (w + 1) + 1 + x] = indice.get(cores[y * w + x])!;
  const paleta = ordem.map((i) => kept[i]);
  const translucidas = paleta.filter((c) => (c & 255) !== 255).length;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 3, 0, 0, 0], 8);
  return Buffer.concat([
    ASSINATURA,
    bloco('IHDR', ihdr),
    bloco('PLTE', Buffer.from(paleta.flatMap((c) => canais(c).slice(0, 3)))),
    bloco('tRNS', Buffer.from(paleta.slice(0, translucidas).map((c) => c & 255))),
    bloco('IDAT', deflateSync(linhas, { level: 9 })),
    bloco('IEND', Buffer.alloc(0)),
  ]);
}
