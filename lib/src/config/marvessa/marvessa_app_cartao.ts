import { AppCartao } from '../app_config';
import { AppColor } from '../../core/theme/app_color';

export class MarvessaAppCartao extends AppCartao {
  get corTopo() {
    return AppColor.materialRedCustom3;
  }
}
