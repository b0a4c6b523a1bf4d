/** Login-layout flavour; layouts are chosen by index (0, 1, 2 and above). */
export enum FlavorEnum {
  TALVORA = 0,
  LUMBRIA = 1,
  ORVENTO = 2,
}

export function flavorText(f: FlavorEnum): string {
  return `FlavorEnum.${FlavorEnum[f]}`;
}
