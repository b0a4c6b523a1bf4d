/*
 * Holds the edition's palette, with ARGB numbers for surfaces and accents and ColorEnum members
 * for the button sets. The main colour and the selection accent are the same indigo.
 */
import { AppColors } from '@lib/src/config/app_config';
import { AppColor, TALVORA_FUNDO } from '@lib/src/core/theme/app_color';
import { ColorEnum } from '@lib/shared/enumeradores/color_enum';

export class TalvoraAppColors extends AppColors {
  get primaria() {
    return AppColor.materialIndigo900;
  }
  get fundo() {
    return TALVORA_FUNDO;
  }
  get destaque() {
    return AppColor.materialIndigo900;
  }
  /**
   * Opaque white, to stand out on the dark indigo accent.
   */
  get contraste() {
    return 0xffffffff;
  }
  get botaoA() {
    return ColorEnum.INDIGO;
  }
  get botaoB() {
    return ColorEnum.BLUE_GREY;
  }
  get botaoC() {
    return ColorEnum.GREEN_CUSTOM;
  }
  get dialogo() {
    return AppColor.materialRed200;
  }
}
