/**
 * Build step: one icon font, cut from the packaged icon fonts down to the glyphs the code names. Font
 * Awesome glyphs are named by hex code point literals, so every 4- or 5-digit hex literal under lib/ that
 * the Font Awesome fonts hold is kept (colours are 8 digits); a few spare glyphs cost bytes, a missing one
 * would show a box. The older sets' glyphs are the ones their tables list. The dev server and the unit
 * tests get the same font, made when first asked for.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import type { Plugin, ResolvedConfig } from 'vite';
import {
  FAMILIA_ICONES,
  GLIFOS,
  MARCAS_FA5,
  METRICAS,
  codigoFundido,
  type Origem,
} from '../lib/ui/shared/widgets/club_icon_glifos.ts';

// The packages ship no types; these are the calls the build makes.
interface Comando {
  type: 'M' | 'L' | 'Q' | 'C' | 'Z';
  x?: number;
  y?: number;
  x1?: number;
  y1?: number;
  x2?: number;
  y2?: number;
}
export interface Glifo {
  advanceWidth?: number;
  path: { commands: Comando[] };
}
export interface Fonte {
  unitsPerEm: number;
  ascender: number;
  descender: number;
  tables: { os2?: { fsSelection: number; sTypoAscender: number; sTypoDescender: number } };
  charToGlyphIndex(c: string): number;
  glyphs: { get(i: number): Glifo };
  toArrayBuffer(): ArrayBuffer;
}
interface OpenType {
  parse(b: ArrayBuffer): Fonte;
  Font: new (o: object) => Fonte;
  Glyph: new (o: object) => Glifo;
  Path: new () => { commands: Comando[] };
}
const exigir = createRequire(import.meta.url);
const opentype = exigir('opentype.js') as OpenType;
const fontverter = exigir('fontverter') as { convert(b: Buffer, para: 'sfnt' | 'woff2'): Promise<Buffer> };

/** The packaged fonts, by the name the glyph tables give them. */
export const ARQUIVOS: Record<Origem, string> = {
  'club-fa5-solid': '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
  'club-fa5-brands': '@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2',
  'club-fa4': 'font-awesome/fonts/fontawesome-webfont.woff2',
  'club-entypo': '@icon/entypo/entypo.woff',
  'club-octicons': 'octicons/build/font/octicons.woff2',
  'club-typicons': 'typicons.font/src/font/typicons.woff2',
};

// The Font Awesome fonts' em and metrics: their glyphs go in unchanged, the older fonts' are scaled to it.
const { em: EM, asc: ASCENDENTE, desc: DESCENDENTE } = METRICAS['club-fa5-solid'];
// Unix seconds; any fixed date keeps the file the same from build to build.
const CRIADA = 1_700_000_000;

export function codigosUsados(fonte: string): Set<number> {
  return new Set([...fonte.matchAll(/\b0x([0-9a-fA-F]{4,5})\b/g)].map((m) => parseInt(m[1], 16)));
}

function fontes(pasta: string): string[] {
  return (
    readdirSync(pasta, { withFileTypes: true, recursive: true })
      // The glyph tables are read as tables, not as code points the screens name.
      .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && e.name !== 'club_icon_glifos.ts')
      .map((e) => join(e.parentPath, e.name))
  );
}

export interface GlifoDaFonte {
  origem: Origem;
  codigo: number;
  fundido: number;
}

/**
 * The glyphs the font holds: those of the older sets' tables, and the Font Awesome code points the code
 * names that the font has (the older sets' private code points are names, never Font Awesome glyphs).
 */
export function planoIcones(
  literais: Iterable<number>,
  tem: (origem: Origem, codigo: number) => boolean,
): GlifoDaFonte[] {
  const tabelas = Object.values(GLIFOS).flatMap((t) => Object.entries(t));
  const privados = new Set(tabelas.map(([c]) => Number(c)));
  const fa = [...literais]
    .filter((c) => !privados.has(c))
    .map((c): [Origem, number] => [MARCAS_FA5.has(c) ? 'club-fa5-brands' : 'club-fa5-solid', c]);
  const todos = new Map<number, GlifoDaFonte>();
  for (const [origem, codigo] of [...tabelas.map(([, g]) => g), ...fa]) {
    if (!tem(origem, codigo)) continue;
    const fundido = codigoFundido(origem, codigo);
    const antes = todos.get(fundido);
    // Two glyphs at one code point would draw one of them for both.
    if (antes && (antes.origem !== origem || antes.codigo !== codigo)) {
      throw new Error(
        `icon font: ${origem} 0x${codigo.toString(16)} and ${antes.origem} share 0x${fundido.toString(16)}`,
      );
    }
    todos.set(fundido, { origem, codigo, fundido });
  }
  return [...todos.values()].sort((a, b) => a.fundido - b.fundido);
}

export async function lerFonte(dados: Buffer): Promise<Fonte> {
  const sfnt = await fontverter.convert(dados, 'sfnt');
  return opentype.parse(new Uint8Array(sfnt).buffer);
}

/** Ascent and descent as the browser takes them: the typographic ones when the font asks, else hhea's. */
function metricas(f: Fonte): { asc: number; desc: number } {
  const os2 = f.tables.os2;
  return os2 && os2.fsSelection & (1 << 7)
    ? { asc: os2.sTypoAscender, desc: os2.sTypoDescender }
    : { asc: f.ascender, desc: f.descender };
}

/**
 * Each older glyph is scaled to the em. It keeps its place over the baseline: the page draws it under
 * its own font's ascent and descent (METRICAS), which the build checks against the packaged font.
 */
function transformar(f: Fonte, g: Glifo): Glifo {
  const k = EM / f.unitsPerEm;
  if (k === 1) return g;
  const e = (v?: number) => (v === undefined ? v : v * k);
  const path = new opentype.Path();
  path.commands = g.path.commands.map((c) => ({
    ...c,
    x: e(c.x),
    y: e(c.y),
    x1: e(c.x1),
    y1: e(c.y1),
    x2: e(c.x2),
    y2: e(c.y2),
  }));
  return new opentype.Glyph({
    name: '',
    advanceWidth: Math.round((g.advanceWidth ?? f.unitsPerEm) * k),
    path,
  });
}

// The sfnt checksum: the sum of big-endian 32-bit words, the last one padded with zeros.
const somar = (b: Buffer, de: number, ate: number) => {
  let s = 0;
  for (let i = de; i < ate; i += 4) {
    let palavra = 0;
    for (let k = 0; k < 4; k++) palavra = palavra * 256 + (i + k < ate ? b[i + k]! : 0);
    s = (s + palavra) >>> 0;
  }
  return s;
};

/**
 * The writer stamps the font with the time it was written; the same glyphs must give the same file (and
 * the same name), so the stamp becomes the fixed creation date and the checksums are made again.
 */
function semHora(otf: ArrayBuffer): Buffer {
  const b = Buffer.from(otf);
  for (let i = 0, n = b.readUInt16BE(4); i < n; i++) {
    const registro = 12 + 16 * i;
    if (b.toString('latin1', registro, registro + 4) !== 'head') continue;
    const inicio = b.readUInt32BE(registro + 8);
    const fim = inicio + b.readUInt32BE(registro + 12);
    b.copy(b, inicio + 28, inicio + 20, inicio + 28);
    b.writeUInt32BE(0, inicio + 8);
    b.writeUInt32BE(somar(b, inicio, fim), registro + 4);
    b.writeUInt32BE((0xb1b0afba - somar(b, 0, b.length)) >>> 0, inicio + 8);
  }
  return b;
}

/** The one icon font (woff2) and the glyphs in it. */
export async function fonteIcones(codigo: string): Promise<{ fonte: Buffer; glifos: GlifoDaFonte[] }> {
  const pacotes = new Map<Origem, Fonte>();
  for (const [origem, p] of Object.entries(ARQUIVOS) as [Origem, string][]) {
    const f = await lerFonte(readFileSync(exigir.resolve(p)));
    const m = { em: f.unitsPerEm, ...metricas(f) };
    if (JSON.stringify(m) !== JSON.stringify(METRICAS[origem])) {
      throw new Error(`icon font: ${origem} has the metrics ${JSON.stringify(m)}; METRICAS says otherwise`);
    }
    pacotes.set(origem, f);
  }
  const literais = new Set<number>();
  for (const f of fontes(codigo)) for (const c of codigosUsados(readFileSync(f, 'utf8'))) literais.add(c);
  const glifos = planoIcones(
    literais,
    (o, c) => pacotes.get(o)!.charToGlyphIndex(String.fromCodePoint(c)) > 0,
  );
  const nada = new opentype.Glyph({ name: '.notdef', advanceWidth: EM, path: new opentype.Path() });
  const copias = glifos.map(({ origem, codigo: c, fundido }) => {
    const f = pacotes.get(origem)!;
    const g = transformar(f, f.glyphs.get(f.charToGlyphIndex(String.fromCodePoint(c))));
    return new opentype.Glyph({
      name: `u${fundido.toString(16)}`,
      unicode: fundido,
      advanceWidth: g.advanceWidth,
      path: g.path,
    });
  });
  const font = new opentype.Font({
    familyName: FAMILIA_ICONES,
    createdTimestamp: CRIADA,
    styleName: 'Regular',
    unitsPerEm: EM,
    ascender: ASCENDENTE,
    descender: DESCENDENTE,
    glyphs: [nada, ...copias],
  });
  const fonte = await fontverter.convert(semHora(font.toArrayBuffer()), 'woff2');
  return { fonte, glifos };
}

const ID = 'virtual:club-icons.woff2';
const URL_DEV = '/@club-icons.woff2';

/** `codigo`: the app's source folder, read for the code points it names. */
export function subconjuntoIcones({ codigo }: { codigo: string }): Plugin {
  let config: ResolvedConfig;
  let pronta: ReturnType<typeof fonteIcones> | undefined;
  const fonte = () => (pronta ??= fonteIcones(codigo));
  return {
    name: 'club-icon-font',
    configResolved(c) {
      config = c;
    },
    resolveId: (id) => (id === ID ? `\0${ID}` : null),
    async load(id) {
      if (id !== `\0${ID}`) return null;
      if (config.command === 'serve') return `export default ${JSON.stringify(URL_DEV)};`;
      const { fonte: dados } = await fonte();
      const hash = createHash('sha256').update(dados).digest('hex').slice(0, 8);
      const nome = `${config.build.assetsDir}/${FAMILIA_ICONES}-${hash}.woff2`;
      this.emitFile({ type: 'asset', fileName: nome, source: dados });
      return `export default ${JSON.stringify(config.base + nome)};`;
    },
    configureServer(server) {
      server.middlewares.use(URL_DEV, (_req, res, next) => {
        fonte().then(({ fonte: dados }) => {
          res.setHeader('Content-Type', 'font/woff2');
          res.end(dados);
        }, next);
      });
    },
  };
}
