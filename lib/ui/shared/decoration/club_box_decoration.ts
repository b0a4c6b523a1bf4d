/*
 * Builds inline CSS for boxes, page dots and shadows from ARGB colour numbers. Every function
 * returns a new style object and keeps nothing between calls; the offer and QR code boxes share
 * one private builder and override just what differs.
 */
import type { CSSProperties } from 'react';
import { cssColor } from '@lib/src/core/theme/app_color';
import { Cores } from '@lib/shared/util/color_util';
import { linearGradient } from '@lib/shared/util/club_decoration';

const FORTE = 0xff000cff;
const PALIDO = 0xffe9e9ed;

export function radiusCircular({
  color = Cores.white,
  radius = 10,
}: { color?: number; radius?: number } = {}): CSSProperties {
  return { backgroundColor: cssColor(color), borderRadius: radius };
}

export function border(): CSSProperties {
  return { border: `2px solid ${cssColor(0xfffe7241)}`, borderRadius: 20 };
}

/** Page-indicator dot: strong for the current page, pale for the others. */
export function shapeCircle(index: number, atual: number): CSSProperties {
  return { backgroundColor: cssColor(index === atual ? FORTE : PALIDO), borderRadius: '50%' };
}

/**
 * A number here means pixels, so a wide dot gets round ends like a pill, where the 50% of
 * shapeCircle would make it an ellipse.
 */
export function shapeCircleDots(index: number, atual: number): CSSProperties {
  return { backgroundColor: cssColor(index === atual ? FORTE : PALIDO), borderRadius: 50 };
}

/**
 * With no offset and no blur, the spread draws a hard ring around the box that takes no layout
 * space.
 */
function boxShadow({
  borderRadius = 30,
  colorBorder = 0xf2ffffff,
  colorShadow = Cores.black12,
  spreadRadius = 3,
}: {
  borderRadius?: number;
  colorBorder?: number;
  colorShadow?: number;
  spreadRadius?: number;
} = {}): CSSProperties {
  return {
    backgroundColor: cssColor(colorBorder),
    borderRadius,
    boxShadow: `0 0 0 ${spreadRadius}px ${cssColor(colorShadow)}`,
  };
}

export function boxShadowOferta(): CSSProperties {
  return boxShadow({ borderRadius: 10, spreadRadius: 1 });
}

/**
 * Box and ring share one colour, so an opaque box looks 3px larger on each side.
 */
export function boxShadowQrCode(cor: number): CSSProperties {
  return boxShadow({ colorBorder: cor, colorShadow: cor });
}

export function linear(c1: number, c2: number): CSSProperties {
  return { background: linearGradient(c1, c2), boxShadow: `5px 5px 10px ${cssColor(Cores.black12)}` };
}
