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

// Renders ask for the same few colours thousands of times; each answer is built once.
const cores = new Map<number, Map<number | undefined, string>>();

/** ARGB number → CSS colour. */
export function cssColor(argb: number, opacity?: number): string {
  let porOpacidade = cores.get(argb);
  if (porOpacidade === undefined) cores.set(argb, (porOpacidade = new Map()));
  let css = porOpacidade.get(opacity);
  if (css === undefined) porOpacidade.set(opacity, (css = montarCor(argb, opacity)));
  return css;
}

function montarCor(argb: number, opacity: number | undefined): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const alpha = opacity === undefined ? a : a * opacity;
  return alpha >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}
