import type { CSSProperties } from 'react';
import { ColorEnum } from '@lib/shared/enumeradores/color_enum';
import { ColorEnumExtension } from '@lib/shared/enumeradores/color_extension';
import { cssColor } from '@lib/src/core/theme/app_color';
import { Cores } from '@lib/shared/util/color_util';

export const AppDecoration = {
  /** The box of an AppButton: the scheme's gradient left to right, a drop shadow unless NONE. */
  btn(cor: ColorEnum, onPressed: unknown): CSSProperties {
    const [a, b, c] = ColorEnumExtension.obterCores(cor, onPressed).map((x) => cssColor(x));
    const sombra = cor === ColorEnum.NONE ? Cores.transparent : Cores.black38;
    return {
      borderRadius: 10,
      background: `linear-gradient(to right, ${a} 10%, ${b} 50%, ${c} 90%)`,
      border: '1px solid transparent',
      boxShadow: `5px 3px 7px ${cssColor(sombra)}`,
    };
  },
};
