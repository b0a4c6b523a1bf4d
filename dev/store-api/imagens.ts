/** Small generated pictures: SVG for products, offers, flyers, vouchers, cards and stores; PNG for the club card. */
import { deflateSync } from 'node:zlib';

/**
 * The ampersand is replaced first: done later, it would escape the entities made for the other
 * characters, and "<" would come out as "&amp;lt;".
 */
const esc = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Words of a text in lines of at most `max` characters. */
function linhas(texto: string, max: number, limite = 3): string[] {
  const out: string[] = [];
  let atual = '';
  for (const w of texto.split(/\s+/)) {
    // Greedy wrapping: a line is closed when the next word would pass `max`. With `max` 10, "arroz
    // integral tipo" gives "arroz", "integral", "tipo". The `&& atual` test stops a word longer
    // than `max` from pushing an empty line first; such a word stands whole on a line that exceeds
    // `max`.
    if ((atual + ' ' + w).trim().length > max && atual) {
      out.push(atual);
      atual = w;
    } else atual = (atual + ' ' + w).trim();
  }
  // The last line is still pending when the words run out. An empty text leaves `atual` empty, so
  // the result is an empty list and no text element is drawn.
  if (atual) out.push(atual);
  // Lines past `limite` are dropped without an ellipsis.
  return out.slice(0, limite);
}

/**
 * `y` is the baseline of the first line and each next one sits 1.2 font sizes lower: size 26 at y
 * 300 gives 300 and 331.2. Escaping happens here, after the wrapping, so entities neither count
 * towards the line width nor get cut in two.
 */
function textoCentral(lns: string[], x: number, y: number, tamanho: number, cor: string, peso = 700): string {
  return lns
    .map(
      (l, i) =>
        `<text x="${x}" y="${y + i * tamanho * 1.2}" font-family="sans-serif" font-size="${tamanho}" font-weight="${peso}" fill="${cor}" text-anchor="middle">${esc(l)}</text>`,
    )
    .join('');
}

/**
 * Gives "R$ 1234,50" for 1234.5: two decimals, a decimal comma and no thousands separator.
 */
const reais = (v: number) => 'R$ ' + v.toFixed(2).replace('.', ',');

/**
 * The two initials are sliced before they are escaped, so an entity can't be cut. A price of 0 is
 * treated like an absent one, and the price line is left out.
 */
export function svgProduto(descricao: string, cor: string, preco?: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="#ffffff"/>
<circle cx="200" cy="160" r="110" fill="${cor}" opacity="0.18"/>
<rect x="130" y="90" width="140" height="140" rx="28" fill="${cor}"/>
<text x="200" y="185" font-family="sans-serif" font-size="64" font-weight="700" fill="#ffffff" text-anchor="middle">${esc(
    descricao.slice(0, 2).toUpperCase(),
  )}</text>
${textoCentral(linhas(descricao, 22, 2), 200, 300, 26, '#333333')}
${preco ? `<text x="200" y="375" font-family="sans-serif" font-size="24" fill="${cor}" text-anchor="middle">${reais(preco)}</text>` : ''}
</svg>`;
}

/**
 * `destaque` is drawn as one line and never wrapped, so at font size 110 it has to be short. The
 * description may take three lines, with baselines at 400, 440.8 and 481.6.
 */
export function svgOferta(descricao: string, destaque: string, cor = '#c62828'): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${cor}"/><stop offset="1" stop-color="#ff8f00"/></linearGradient></defs>
<rect width="600" height="600" fill="url(#g)"/>
<circle cx="520" cy="80" r="140" fill="#ffffff" opacity="0.12"/>
<text x="300" y="150" font-family="sans-serif" font-size="54" font-weight="800" fill="#ffffff" text-anchor="middle">OFERTA DO CLUBE</text>
<text x="300" y="300" font-family="sans-serif" font-size="110" font-weight="900" fill="#fff59d" text-anchor="middle">${esc(destaque)}</text>
${textoCentral(linhas(descricao, 26, 3), 300, 400, 34, '#ffffff')}
</svg>`;
}

/**
 * The dashed line at x 440 divides the voucher: title and description are centred on 220, the
 * middle of the left part, and the value stands in the stub on the right. The white circles, half
 * outside the picture, look like punched notches on a white page.
 */
export function svgVoucher(descricao: string, valor: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">
<rect width="640" height="320" rx="24" fill="#2e7d32"/>
<circle cx="0" cy="160" r="36" fill="#ffffff"/><circle cx="640" cy="160" r="36" fill="#ffffff"/>
<line x1="440" y1="24" x2="440" y2="296" stroke="#ffffff" stroke-width="4" stroke-dasharray="14 10"/>
<text x="220" y="110" font-family="sans-serif" font-size="40" font-weight="800" fill="#ffffff" text-anchor="middle">VOUCHER</text>
${textoCentral(linhas(descricao, 26, 3), 220, 170, 24, '#e8f5e9', 400)}
<text x="530" y="176" font-family="sans-serif" font-size="30" font-weight="900" fill="#fff59d" text-anchor="middle">${esc(reais(valor))}</text>
</svg>`;
}

export function svgCard(titulo: string, texto: string, n: number): string {
  const cores = ['#c62828', '#6a1b9a', '#00838f', '#ef6c00', '#2e7d32'];
  // The remainder makes the colours repeat after the fifth card: n = 7 takes index 2. `n` must be
  // a whole number from 0 up, since a negative remainder finds no colour.
  const cor = cores[n % cores.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">
<rect width="800" height="450" fill="${cor}"/>
<circle cx="700" cy="60" r="180" fill="#ffffff" opacity="0.1"/><circle cx="80" cy="420" r="120" fill="#000000" opacity="0.08"/>
${textoCentral(linhas(titulo, 24, 2), 400, 150, 56, '#ffffff', 800)}
${textoCentral(linhas(texto, 44, 3), 400, 290, 28, '#ffffff', 400)}
</svg>`;
}

/**
 * The awning's lower edge is six curves of 80 units each, running from x 60 to 540, exactly the
 * width of the roof above it. Changing one of the two paths means changing the other.
 */
export function svgLoja(nome: string, bairro: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<rect width="600" height="400" fill="#eceff1"/>
<rect x="80" y="120" width="440" height="230" fill="#ffffff" stroke="#90a4ae" stroke-width="4"/>
<path d="M60 120 L100 60 L500 60 L540 120 Z" fill="#c62828"/>
<path d="M60 120 q40 40 80 0 q40 40 80 0 q40 40 80 0 q40 40 80 0 q40 40 80 0 q40 40 80 0" fill="#ffffff" stroke="#c62828" stroke-width="6"/>
<rect x="250" y="220" width="100" height="130" fill="#8d6e63"/>
<rect x="110" y="200" width="110" height="90" fill="#b3e5fc"/><rect x="380" y="200" width="110" height="90" fill="#b3e5fc"/>
<text x="300" y="100" font-family="sans-serif" font-size="30" font-weight="800" fill="#ffffff" text-anchor="middle">${esc(nome)}</text>
<text x="300" y="385" font-family="sans-serif" font-size="22" fill="#455a64" text-anchor="middle">${esc(bairro)}</text>
</svg>`;
}

/** One page of the flyer: a title band and a grid of products with their prices. */
export function svgJornal(
  pagina: number,
  itens: { descricao: string; de: number; por: number; cor: string }[],
): string {
  const w = 1080;
  // Eight items fill the page as two columns by four rows: the last row starts at 1500 and ends at
  // 1870 of 1920. Further items are left out, so the caller has to split a longer list into pages.
  const celulas = itens
    .slice(0, 8)
    .map((p, i) => {
      // Even indexes go left and odd ones right: item 5 lands at x 550, y 1100. Cells are 490 wide
      // with a gap of 20, which leaves a margin of 40 on both sides.
      const x = 40 + (i % 2) * 510;
      const y = 300 + Math.floor(i / 2) * 400;
      return `<g><rect x="${x}" y="${y}" width="490" height="370" rx="20" fill="#ffffff"/>
<rect x="${x + 175}" y="${y + 30}" width="140" height="140" rx="28" fill="${p.cor}"/>
<text x="${x + 245}" y="${y + 122}" font-family="sans-serif" font-size="60" font-weight="700" fill="#ffffff" text-anchor="middle">${esc(
        p.descricao.slice(0, 2).toUpperCase(),
      )}</text>
${textoCentral(linhas(p.descricao, 26, 2), x + 245, y + 215, 28, '#333333')}
<text x="${x + 245}" y="${y + 290}" font-family="sans-serif" font-size="24" fill="#757575" text-anchor="middle" text-decoration="line-through">${reais(p.de)}</text>
<text x="${x + 245}" y="${y + 345}" font-family="sans-serif" font-size="52" font-weight="900" fill="#c62828" text-anchor="middle">${reais(p.por)}</text></g>`;
    })
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="1920" viewBox="0 0 ${w} 1920">
<rect width="${w}" height="1920" fill="#fff3e0"/>
<rect width="${w}" height="260" fill="#c62828"/>
<text x="540" y="130" font-family="sans-serif" font-size="86" font-weight="900" fill="#fff59d" text-anchor="middle">OFERTAS DA SEMANA</text>
<text x="540" y="210" font-family="sans-serif" font-size="38" fill="#ffffff" text-anchor="middle">Página ${pagina} · válido enquanto durarem os estoques</text>
${celulas}
</svg>`;
}

// PNG: an RGBA raster, deflated, with the chunk CRCs.

const TABELA_CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. `c` may turn negative inside the
 * loop, which the mask and the unsigned shift tolerate, but `writeUInt32BE` throws on a negative
 * value, hence the last `>>> 0`.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = TABELA_CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data but not the length. An
 * empty IEND is therefore 12 bytes: a length of 0, four of type and four of CRC.
 */
function chunk(tipo: string, dados: Buffer): Buffer {
  const tam = Buffer.alloc(4);
  tam.writeUInt32BE(dados.length);
  const corpo = Buffer.concat([Buffer.from(tipo, 'ascii'), dados]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(corpo));
  return Buffer.concat([tam, corpo, crc]);
}

/**
 * Calls `pixel` once per position, row by row, and expects red, green, blue and alpha as whole
 * numbers from 0 to 255. The full raster is held in memory before it is compressed.
 */
export function png(
  w: number,
  h: number,
  pixel: (x: number, y: number) => [number, number, number, number],
): Buffer {
  // Each row has one filter byte before its pixels: a width of 856 takes 3425 bytes.
  const linha = w * 4 + 1;
  const raw = Buffer.alloc(linha * h);
  for (let y = 0; y < h; y++) {
    // Filter 0 stores the row's bytes as they are, so no row depends on its neighbours.
    raw[y * linha] = 0;
    for (let x = 0; x < w; x++) raw.set(pixel(x, y), y * linha + 1 + x * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel, and colour type 6 (RGBA) in the next byte. The last three header bytes
  // stay 0: deflate, standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Rgb = [number, number, number];

/**
 * `t` 0 gives `a` and 1 gives `b`; from 100 to 200 at 0.3 a channel becomes 130. `t` isn't
 * clamped, so callers keep it between 0 and 1.
 */
const mistura = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;

/** Inside a rounded rectangle of the given size and corner radius. */
function dentro(x: number, y: number, w: number, h: number, r: number): boolean {
  // Moves the point to the nearest spot of the inner rectangle, whose corners are the centres of
  // the arcs, and compares that distance with the radius. With radius 36, (0, 0) is measured from
  // (36, 36): 2592 is more than 1296, so it is outside. (0, 100) is measured from (36, 100) and is
  // just inside.
  const cx = Math.min(Math.max(x, r), w - 1 - r);
  const cy = Math.min(Math.max(y, r), h - 1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/** The club card: a gradient card with a chip and light circles (the app prints name and number on it). */
export function pngCartao(de: Rgb, ate: Rgb): Buffer {
  const w = 856;
  const h = 540;
  return png(w, h, (x, y) => {
    if (!dentro(x, y, w, h, 36)) return [0, 0, 0, 0];
    // The gradient runs mostly from left to right: the weights 0.7 and 0.3 add up to 1, so the mix
    // stays within 0 and 1. The circles then tint this colour, so they must come after it.
    let c = mistura(de, ate, (x / w) * 0.7 + (y / h) * 0.3);
    const d1 = Math.hypot(x - 760, y - 90);
    if (d1 < 230) c = mistura(c, [255, 255, 255], 0.08);
    const d2 = Math.hypot(x - 90, y - 520);
    if (d2 < 200) c = mistura(c, [0, 0, 0], 0.1);
    // The chip comes last because it replaces the colour instead of tinting it. Its coordinates
    // are shifted to its own corner, and the contact lines are two pixels wide every 25 pixels, so
    // columns start at x 70, 95, 120 and 145.
    if (x >= 70 && x < 170 && y >= 190 && y < 265 && dentro(x - 70, y - 190, 100, 75, 12)) {
      c = (x - 70) % 25 < 2 || (y - 190) % 25 < 2 ? [176, 140, 50] : [222, 188, 90];
    }
    return [...c, 255];
  });
}

/** The card's logo: a ring with a star-like diamond, on transparency. */
export function pngLogo(cor: Rgb): Buffer {
  const s = 256;
  return png(s, s, (x, y) => {
    const dx = x - s / 2;
    const dy = y - s / 2;
    const d = Math.hypot(dx, dy);
    // The tests run from the outside inwards, each relying on the ones before: beyond 120
    // transparent, beyond 104 the white ring, then the diamond, whose shape comes from adding the
    // two axis distances. The rest of the disc takes `cor`.
    if (d > 120) return [0, 0, 0, 0];
    if (d > 104) return [255, 255, 255, 255];
    if (Math.abs(dx) + Math.abs(dy) < 70) return [255, 236, 140, 255];
    return [...cor, 255];
  });
}
