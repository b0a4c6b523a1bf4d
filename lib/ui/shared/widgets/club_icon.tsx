import type { CSSProperties, ReactElement } from 'react';
import fonteIcones from 'virtual:club-icons.woff2';
import { cssColor } from '@lib/src/core/theme/app_color';
import {
  FonteIcone,
  GLIFOS,
  MARCAS_FA5,
  codigoFundido,
  familiaIcone,
  familiasIcone,
  type Origem,
} from './club_icon_glifos';
import './club_icon.css';

export { FonteIcone, MARCAS_FA5 };

/** The packaged font and code point a glyph comes from, and its code point in the one icon font. */
export function resolverGlifo(
  fonte: FonteIcone,
  codigo: number,
): { origem: Origem; codigo: number; fundido: number } {
  const [origem, glifo] =
    fonte === FonteIcone.FontAwesome5
      ? ([MARCAS_FA5.has(codigo) ? 'club-fa5-brands' : 'club-fa5-solid', codigo] as const)
      : (GLIFOS[fonte][codigo] ?? (['club-fa5-solid', codigo] as const));
  return { origem, codigo: glifo, fundido: codigoFundido(origem, glifo) };
}

let registrada = false;

/**
 * Adds the icon font once, before the first screen, under each family its glyphs need. Nothing is
 * fetched here: the browser downloads the file when the first icon is laid out (one file for all).
 */
export function registrarFontesIcone(): void {
  if (registrada || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registrada = true;
  const pct = (v: number) => `${v * 100}%`;
  for (const { familia, asc, desc } of familiasIcone()) {
    const face = new FontFace(familia, `url(${fonteIcones}) format('woff2')`, {
      display: 'block',
      ascentOverride: pct(asc),
      descentOverride: pct(desc),
    });
    document.fonts.add(face);
    // Fetched while the splash shows: asked for only when home's bar is drawn, it came after home did.
    face.load().catch(() => undefined);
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
          fontFamily: `'${familiaIcone(g.origem)}'`,
          color: color === undefined ? undefined : cssColor(color, opacity),
          ...style,
        } as CSSProperties
      }
    >
      {String.fromCodePoint(g.fundido)}
    </span>
  );
}
