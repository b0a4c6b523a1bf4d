/** Edition colour constants, 32-bit ARGB. */
export const AppColor = {
  materialRedCustom8: 0xffac100c,
  materialIndigo900: 0xff1a237e,
  materialGreyCustom7: 0xffd5dbdb,
  materialBrown900: 0xff3e2723,
  materialRedCustom3: 0xff8e0000,
  materialOrange900: 0xffe65100,
  materialRed200: 0xffef9a9a,
  materialBlueCustom7: 0xff0000ff,
  materialGrey400: 0xffbdbdbd,
} as const;

/** The Talvora page background has no named constant. */
export const TALVORA_FUNDO = 0xfff2f5fe;

/** ARGB number → CSS colour. */
export function cssColor(argb: number, opacity?: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const alpha = opacity === undefined ? a : a * opacity;
  return alpha >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}
