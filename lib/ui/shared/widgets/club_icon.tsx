import type { CSSProperties, ReactElement } from 'react';
import fa5Solid from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import fa5Brands from '@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2?url';
import fa4 from 'font-awesome/fonts/fontawesome-webfont.woff2?url';
import entypo from '@icon/entypo/entypo.woff?url';
import octicons from 'octicons/build/font/octicons.woff2?url';
import typicons from 'typicons.font/src/font/typicons.woff2?url';
import { cssColor } from '@lib/src/core/theme/app_color';
import './club_icon.css';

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

const ARQUIVOS = {
  'club-fa5-solid': fa5Solid,
  'club-fa5-brands': fa5Brands,
  'club-fa4': fa4,
  'club-entypo': entypo,
  'club-octicons': octicons,
  'club-typicons': typicons,
} as const;
type Familia = keyof typeof ARQUIVOS;

const FA5: Familia[] = ['club-fa5-solid'];

/** Font Awesome code points drawn from the brands font (a test finds any left out); the rest are solid. */
export const MARCAS_FA5: ReadonlySet<number> = new Set([0xf1a0, 0xf23d]);

/**
 * The screens name glyphs by their code point in a private-use layout of each set; the packaged fonts
 * keep the glyphs at the designers' own code points, so the glyphs in use are looked up here. Linecons
 * and Modern Pictograms have no packaged font: their glyphs are drawn with the nearest solid glyph.
 */
const SETS: Record<FonteIcone, { familias: Familia[]; glifos: Record<number, number> }> = {
  [FonteIcone.FontAwesome5]: { familias: FA5, glifos: {} },
  [FonteIcone.FontAwesome]: {
    familias: ['club-fa4'],
    glifos: { 0xe803: 0xf0e0, 0xe804: 0xf004, 0xe805: 0xf08a, 0xe816: 0xf00d },
  },
  [FonteIcone.Entypo]: {
    familias: ['club-entypo'],
    glifos: { 0xe80a: 0x1f464, 0xe813: 0x2715, 0xe827: 0xe70c, 0xe855: 0x2699, 0xe85d: 0xe741 },
  },
  [FonteIcone.Octicons]: { familias: ['club-octicons'], glifos: { 0xf301: 0xf076 } },
  [FonteIcone.Typicons]: {
    familias: ['club-typicons'],
    glifos: { 0xe824: 0xe058, 0xe878: 0xe0e0, 0xe85d: 0xe036 },
  },
  [FonteIcone.Linecons]: { familias: FA5, glifos: { 0xe813: 0xf15c, 0xe815: 0xf013 } },
  [FonteIcone.ModernPictograms]: { familias: FA5, glifos: { 0xe854: 0xf0d6 } },
};

export function resolverGlifo(fonte: FonteIcone, codigo: number): { familias: Familia[]; codigo: number } {
  const set = SETS[fonte];
  const glifo = set.glifos[codigo] ?? codigo;
  const familias =
    set.familias === FA5 && MARCAS_FA5.has(glifo) ? (['club-fa5-brands'] as Familia[]) : set.familias;
  return { familias, codigo: glifo };
}

let registradas = false;

/**
 * Adds every icon face once, before the first screen. None is fetched here: the browser downloads a face
 * when a glyph of it is first laid out, so a screen only costs the sets it shows.
 */
export function registrarFontesIcone(): void {
  if (registradas || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registradas = true;
  for (const [familia, url] of Object.entries(ARQUIVOS)) {
    document.fonts.add(new FontFace(familia, `url(${url})`, { display: 'block' }));
  }
}

export interface ClubIconProps {
  fonte: FonteIcone;
  codigo: number;
  size?: number;
  /** ARGB; absent inherits the text colour. */
  color?: number;
  opacity?: number;
  style?: CSSProperties;
}

export function ClubIcon({ fonte, codigo, size = 24, color, opacity, style }: ClubIconProps): ReactElement {
  const g = resolverGlifo(fonte, codigo);
  return (
    <span
      aria-hidden
      className="club-icon"
      data-fonte={FonteIcone[fonte]}
      data-codigo={codigo.toString(16)}
      // The box's fixed look is the class's: a long list of icons writes three properties each, not twelve.
      style={
        {
          '--club-icon-tamanho': `${size}px`,
          fontFamily: g.familias.map((f) => `'${f}'`).join(', '),
          color: color === undefined ? undefined : cssColor(color, opacity),
          ...style,
        } as CSSProperties
      }
    >
      {String.fromCodePoint(g.codigo)}
    </span>
  );
}
