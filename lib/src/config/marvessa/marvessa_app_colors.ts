/*
 * Holds the edition's palette in two kinds of value: ARGB numbers for surfaces and accents, and
 * ColorEnum members for the button sets. AppTheme tests for this class to choose the red theme.
 */
import { AppColors } from '@lib/src/config/app_config';
import { AppColor } from '@lib/src/core/theme/app_color';
import { ColorEnum } from '@lib/shared/enumeradores/color_enum';

export class MarvessaAppColors extends AppColors {
  get primaria() {
    return AppColor.materialRedCustom8;
  }
  get fundo() {
    return AppColor.materialGreyCustom7;
  }
  get destaque() {
    return AppColor.materialBrown900;
  }
  /**
   * Opaque black; the leading ff is the alpha byte.
   */
  get contraste() {
    return 0xff000000;
  }
  get botaoA() {
    return ColorEnum.AMBER;
  }
  get botaoB() {
    return ColorEnum.RED_CUSTOM;
  }
  get botaoC() {
    return ColorEnum.ORANGE;
  }
  get dialogo() {
    return AppColor.materialOrange900;
  }
}
