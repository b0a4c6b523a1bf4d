import { describe, expect, it } from 'vitest';
import { ColorEnum } from '@lib/shared/enumeradores/color_enum';
import { ColorEnumExtension } from '@lib/shared/enumeradores/color_extension';
import { ColorUtil, Cores } from '@lib/shared/util/color_util';
import { AppDecoration } from '@lib/ui/shared/decoration/app_decoration';
import { ClubDecoration } from '@lib/shared/util/club_decoration';
import { shapeCircle } from '@lib/ui/shared/decoration/club_box_decoration';

const press = () => {};
const W = Cores.white;

describe('ColorEnumExtension', () => {
  it.each([
    [ColorEnum.RED, ColorUtil.materialRedCustom5, ColorUtil.materialRed200, W],
    [ColorEnum.BLUE_GREY, ColorUtil.materialBlueGrey800, W, W],
    [ColorEnum.INDIGO, ColorUtil.materialIndigoA700, ColorUtil.materialIndigo200, W],
    [ColorEnum.GREEN_CUSTOM, ColorUtil.materialGreenCustom2, W, W],
    [ColorEnum.ORANGE, ColorUtil.materialOrange900, ColorUtil.materialOrange300, W],
    [ColorEnum.AMBER, ColorUtil.materialOrangeA700, ColorUtil.materialAmber400, W],
    [ColorEnum.RED_CUSTOM, ColorUtil.materialRedCustom8, ColorUtil.materialRed300, W],
    [ColorEnum.NONE, Cores.transparent, Cores.transparent, Cores.black],
  ])('%s with a callback', (cor, gradiente, click, texto) => {
    expect(ColorEnumExtension.obterCores(cor, press)).toEqual([gradiente, gradiente, gradiente]);
    expect(ColorEnumExtension.obterCorClick(cor, press)).toBe(click);
    expect(ColorEnumExtension.obterCorTexto(cor, press)).toBe(texto);
  });

  it.each(Object.values(ColorEnum).filter((v): v is ColorEnum => typeof v === 'number'))(
    '%s without a callback answers as DISABLE',
    (cor) => {
      expect(ColorEnumExtension.obterCores(cor, undefined)).toEqual([
        ColorUtil.materialGrey400,
        ColorUtil.materialGrey500,
        ColorUtil.materialGrey400,
      ]);
      expect(ColorEnumExtension.obterCorClick(cor, null)).toBe(W);
      expect(ColorEnumExtension.obterCorTexto(cor, undefined)).toBe(W);
    },
  );

  it('text form', () => {
    expect(ColorEnumExtension.text(ColorEnum.GREEN_CUSTOM)).toBe('ColorEnum.GREEN_CUSTOM');
  });
});

describe('AppDecoration.btn', () => {
  it.each([
    [ColorEnum.NONE, 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0) 10%'],
    [ColorEnum.RED, 'rgba(0, 0, 0, 0.38)', 'rgb(221, 44, 0) 10%'],
  ])('%s: gradient stops and shadow', (cor, sombra, primeira) => {
    const d = AppDecoration.btn(cor, press);
    expect(d.boxShadow).toBe(`5px 3px 7px ${sombra}`);
    expect(d.background).toContain(primeira);
    expect(d.background).toMatch(/50%.*90%/);
    expect(d.borderRadius).toBe(10);
  });
});

describe('ClubDecoration.borderRadius', () => {
  it.each([
    [{ all: 15 }, 15],
    [{ tL: 25, tR: 25 }, '25px 25px 0 0px'],
    [{ tL: 5, tR: 6, bL: 7 }, '5px 6px 0 7px'],
    [{}, '0px 0px 0 0px'],
  ])('%o', (raios, esperado) => {
    expect(ClubDecoration.borderRadius(raios).borderRadius).toBe(esperado);
  });
});

describe('page-indicator dots', () => {
  it.each([
    [2, 2, 'rgb(0, 12, 255)'],
    [1, 2, 'rgb(233, 233, 237)'],
  ])('%i and %i', (a, b, cor) => {
    expect(shapeCircle(a, b).backgroundColor).toBe(cor);
  });
});
