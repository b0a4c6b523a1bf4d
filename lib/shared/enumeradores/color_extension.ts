/*
 * Looks up a button's colours from its scheme and its press callback. The three colour getters go
 * through efetivo, which picks one entry of the table, so the colours, click colour and text
 * colour of a button agree as long as the same two arguments are passed to each.
 */
import { ColorEnum } from './color_enum';
import { ColorUtil, Cores } from '@lib/shared/util/color_util';

interface Esquema {
  cores: readonly [number, number, number];
  click: number;
  texto: number;
}

/**
 * Repeats one colour in all three places, for schemes without a varying middle colour.
 */
const tres = (c: number): readonly [number, number, number] => [c, c, c];

/**
 * Record over the whole enum makes a missing scheme a compile error, so efetivo needs no fallback.
 */
const ESQUEMAS: Record<ColorEnum, Esquema> = {
  [ColorEnum.RED]: {
    cores: tres(ColorUtil.materialRedCustom5),
    click: ColorUtil.materialRed200,
    texto: Cores.white,
  },
  [ColorEnum.BLUE_GREY]: {
    cores: tres(ColorUtil.materialBlueGrey800),
    click: Cores.white,
    texto: Cores.white,
  },
  [ColorEnum.INDIGO]: {
    cores: tres(ColorUtil.materialIndigoA700),
    click: ColorUtil.materialIndigo200,
    texto: Cores.white,
  },
  [ColorEnum.GREEN_CUSTOM]: {
    cores: tres(ColorUtil.materialGreenCustom2),
    click: Cores.white,
    texto: Cores.white,
  },
  [ColorEnum.DISABLE]: {
    cores: [ColorUtil.materialGrey400, ColorUtil.materialGrey500, ColorUtil.materialGrey400],
    click: Cores.white,
    texto: Cores.white,
  },
  [ColorEnum.ORANGE]: {
    cores: tres(ColorUtil.materialOrange900),
    click: ColorUtil.materialOrange300,
    texto: Cores.white,
  },
  [ColorEnum.AMBER]: {
    cores: tres(ColorUtil.materialOrangeA700),
    click: ColorUtil.materialAmber400,
    texto: Cores.white,
  },
  [ColorEnum.RED_CUSTOM]: {
    cores: tres(ColorUtil.materialRedCustom8),
    click: ColorUtil.materialRed300,
    texto: Cores.white,
  },
  [ColorEnum.NONE]: { cores: tres(Cores.transparent), click: Cores.transparent, texto: Cores.black },
};

/** A button without a press callback always looks disabled, whatever scheme it was given. */
function efetivo(cor: ColorEnum, onPressed: unknown): Esquema {
  // The loose comparison catches both null and undefined: RED with no callback yields the DISABLE
  // entry, grey 400, 500, 400 with white text. NONE is replaced in the same way.
  return ESQUEMAS[onPressed == null ? ColorEnum.DISABLE : cor];
}

/** The three colour operations of a button scheme. */
export const ColorEnumExtension = {
  obterCores(cor: ColorEnum, onPressed: unknown): readonly [number, number, number] {
    return efetivo(cor, onPressed).cores;
  },
  obterCorClick(cor: ColorEnum, onPressed: unknown): number {
    return efetivo(cor, onPressed).click;
  },
  obterCorTexto(cor: ColorEnum, onPressed: unknown): number {
    return efetivo(cor, onPressed).texto;
  },
  text(cor: ColorEnum): string {
    // Names the scheme as given, without the switch to DISABLE.
    return `ColorEnum.${ColorEnum[cor]}`;
  },
};
