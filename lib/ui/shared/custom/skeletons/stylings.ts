import type { CSSProperties } from 'react';

export type Alinhamento = 'start' | 'center' | 'end';

export interface SkeletonLineStyle {
  width?: CSSProperties['width'];
  height?: number;
  alignment?: Alinhamento;
  /** CSS border-radius: one number for every corner or a full radius text. */
  borderRadius?: number | string;
}

export interface SkeletonAvatarStyle {
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  shape?: 'rectangle' | 'circle';
}

export interface SkeletonParagraphStyle {
  lines?: number;
  padding?: CSSProperties['padding'];
  spacing?: number;
  lineStyle?: SkeletonLineStyle;
}

/** A gradient as the shimmer paints it: begin and end are alignments of the painted area (-1 to 1). */
export interface Gradiente {
  cores: readonly number[];
  stops: readonly number[];
  begin: readonly [number, number];
  end: readonly [number, number];
}

export const GRADIENTE_CLARO: Gradiente = {
  cores: [0xffebebf4, 0xffd6d6e4, 0xffd1d1df, 0xffd6d6e4, 0xffebebf4],
  stops: [0.0, 0.3, 0.5, 0.7, 1.0],
  begin: [-2.4, -0.2],
  end: [2.4, 0.2],
};

export const GRADIENTE_ESCURO: Gradiente = {
  cores: [0xff222222, 0xff242424, 0xff2b2b2b, 0xff242424, 0xff222222],
  stops: [0.0, 0.2, 0.5, 0.8, 1.0],
  begin: [-2.4, -0.2],
  end: [2.4, 0.2],
};
