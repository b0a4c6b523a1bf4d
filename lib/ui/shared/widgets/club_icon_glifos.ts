/**
 * Which glyph each icon is, for the screens and for the build step that cuts the one icon font. Pure data:
 * the build reads it outside the app.
 */

/** The icon fonts the screens address glyphs in. */
export enum FonteIcone {
  Entypo,
  Octicons,
  FontAwesome,
  FontAwesome5,
  Typicons,
  ModernPictograms,
  Linecons,
}

/** The packaged fonts the glyphs are cut from. */
export type Origem =
  'club-fa5-solid' | 'club-fa5-brands' | 'club-fa4' | 'club-entypo' | 'club-octicons' | 'club-typicons';

/** Font Awesome code points drawn from the brands font (a test finds any left out); the rest are solid. */
export const MARCAS_FA5: ReadonlySet<number> = new Set([0xf1a0, 0xf23d]);

/**
 * The screens name glyphs by their code point in a private-use layout of each set; the packaged fonts
 * keep the glyphs at the designers' own code points. Font Awesome 5 is named by its own code points;
 * the other sets only by the code points listed here. Linecons and Modern Pictograms have no packaged
 * font: their glyphs are drawn with the nearest solid glyph.
 */
export const GLIFOS: Record<
  Exclude<FonteIcone, FonteIcone.FontAwesome5>,
  Record<number, [Origem, number]>
> = {
  [FonteIcone.FontAwesome]: {
    0xe803: ['club-fa4', 0xf0e0],
    0xe804: ['club-fa4', 0xf004],
    0xe805: ['club-fa4', 0xf08a],
    0xe816: ['club-fa4', 0xf00d],
  },
  [FonteIcone.Entypo]: {
    0xe80a: ['club-entypo', 0x1f464],
    0xe813: ['club-entypo', 0x2715],
    0xe827: ['club-entypo', 0xe70c],
    0xe855: ['club-entypo', 0x2699],
    0xe85d: ['club-entypo', 0xe741],
  },
  [FonteIcone.Octicons]: { 0xf301: ['club-octicons', 0xf076] },
  [FonteIcone.Typicons]: {
    0xe824: ['club-typicons', 0xe058],
    0xe878: ['club-typicons', 0xe0e0],
    0xe85d: ['club-typicons', 0xe036],
  },
  [FonteIcone.Linecons]: { 0xe813: ['club-fa5-solid', 0xf15c], 0xe815: ['club-fa5-solid', 0xf013] },
  [FonteIcone.ModernPictograms]: { 0xe854: ['club-fa5-solid', 0xf0d6] },
};

/**
 * Each packaged font's em, ascent and descent (font units, as the browser reads them). An icon's box is
 * one em high with the line height 1: these put its baseline, and so the icon's line, where its font did.
 */
export const METRICAS: Record<Origem, { em: number; asc: number; desc: number }> = {
  'club-fa5-solid': { em: 512, asc: 448, desc: -64 },
  'club-fa5-brands': { em: 512, asc: 448, desc: -64 },
  'club-fa4': { em: 1792, asc: 1536, desc: -256 },
  'club-entypo': { em: 1000, asc: 850, desc: -150 },
  'club-octicons': { em: 96, asc: 84, desc: -12 },
  'club-typicons': { em: 1000, asc: 800, desc: -200 },
};

export const FAMILIA_ICONES = 'club-icons';

const proporcoes = (o: Origem) => [METRICAS[o].asc / METRICAS[o].em, -METRICAS[o].desc / METRICAS[o].em];

/**
 * The one font file is added once per set of metrics (the Font Awesome one, and each older font whose
 * metrics differ), under the ascent and descent of the glyphs' own font.
 */
export function familiaIcone(origem: Origem): string {
  const [a, d] = proporcoes(origem);
  const [fa, fd] = proporcoes('club-fa5-solid');
  return a === fa && d === fd ? FAMILIA_ICONES : `${FAMILIA_ICONES}-${origem.slice('club-'.length)}`;
}

/** Every family the icon font is added under, with its ascent and descent as fractions of the em. */
export function familiasIcone(): { familia: string; asc: number; desc: number }[] {
  const vistas = new Map<string, { familia: string; asc: number; desc: number }>();
  for (const o of Object.keys(METRICAS) as Origem[]) {
    const [asc, desc] = proporcoes(o);
    vistas.set(familiaIcone(o), { familia: familiaIcone(o), asc: asc!, desc: desc! });
  }
  return [...vistas.values()];
}

/** First code point of the glyphs from the older fonts (supplementary private use: clashes with none). */
const PRIMEIRO_OUTRO = 0xf0000;

/**
 * The code point each glyph has in the one icon font. Font Awesome glyphs keep theirs (solid and brands
 * share none); the older fonts' glyphs, whose code points clash with Font Awesome's and each other's,
 * follow one after another.
 */
export const CODIGOS_OUTROS: ReadonlyMap<string, number> = new Map(
  [
    ...new Set(
      Object.values(GLIFOS)
        .flatMap((t) => Object.values(t))
        .filter(([origem]) => !origem.startsWith('club-fa5'))
        .map(([origem, codigo]) => `${origem}:${codigo}`),
    ),
  ].map((chave, i) => [chave, PRIMEIRO_OUTRO + i]),
);

export function codigoFundido(origem: Origem, codigo: number): number {
  return CODIGOS_OUTROS.get(`${origem}:${codigo}`) ?? codigo;
}
