/*
 * Builds inline React style objects for banners, offers, rounded boxes and status marks, plus a
 * gradient string. Colours come in as 32-bit numbers and pass through cssColor before reaching
 * CSS. The banner and offer styles also depend on which edition's palette is loaded.
 */
import type { CSSProperties } from 'react';
import { appColors } from './util';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { AppColor, cssColor } from '@lib/src/core/theme/app_color';
import { Cores } from './color_util';
import banner from '@assets/images/banner.png';

/**
 * A function, so the palette is tested at each use and not once at import.
 */
const marvessa = () => appColors instanceof MarvessaAppColors;

export interface Raios {
  all?: number;
  tL?: number;
  tR?: number;
  bL?: number;
}

export const ClubDecoration = {
  /** Banner of the access pages: edition colour under the banner picture. */
  bannerLogin(): CSSProperties {
    return {
      backgroundColor: cssColor(marvessa() ? 0xffac100c : AppColor.materialIndigo900),
      backgroundImage: `url(${banner})`,
      backgroundSize: '100% 100%',
      backgroundRepeat: 'no-repeat',
    };
  },

  borderOfertas(): CSSProperties {
    return {
      backgroundColor: cssColor(marvessa() ? 0xfffe7241 : Cores.red),
      borderRadius: '0 10px 10px 18px',
    };
  },

  /** There is no bottom-right radius: only `all` rounds that corner. */
  borderRadius({ all = 0, tL = 0, tR = 0, bL = 0 }: Raios = {}): CSSProperties {
    // A positive `all` overrides the single corners: { all: 8, tL: 2 } gives 8 everywhere, and
    // React adds the px to the bare number. At 0 the corners apply.
    if (all > 0) return { borderRadius: all };
    return { borderRadius: `${tL}px ${tR}px 0 ${bL}px` };
  },

  shapeBorder(): CSSProperties {
    return { borderRadius: 5 };
  },

  borderBottom(cor: number): CSSProperties {
    return { backgroundColor: cssColor(cor), borderRadius: '0 0 5px 5px' };
  },

  situacoes(
    cor: number,
    {
      border = false,
      radius = 0,
      spreadRadius = 3,
    }: { border?: boolean; radius?: number; spreadRadius?: number } = {},
  ): CSSProperties {
    // The outlined form has no fill and no shadow, so spreadRadius has no effect with it.
    if (border) return { border: `3px solid ${cssColor(cor)}`, borderRadius: radius };
    // With no offset or blur, the shadow is a solid ring that enlarges the box visually without
    // taking layout space.
    return {
      backgroundColor: cssColor(cor),
      borderRadius: radius,
      boxShadow: `0 0 0 ${spreadRadius}px ${cssColor(cor)}`,
    };
  },
};

/** The two colours from the top-left to the bottom-right corner. */
export function linearGradient(c1: number, c2: number): string {
  return `linear-gradient(to bottom right, ${cssColor(c1)}, ${cssColor(c2)})`;
}

export function barGradient(c1: number, c2: number): CSSProperties {
  return { background: linearGradient(c1, c2) };
}
