/*
 * Gives the club card's top band a dark red, 0xff8e0000.
 */
import { AppCartao } from '@lib/src/config/app_config';
import { AppColor } from '@lib/src/core/theme/app_color';

export class MarvessaAppCartao extends AppCartao {
  get corTopo() {
    return AppColor.materialRedCustom3;
  }
}
