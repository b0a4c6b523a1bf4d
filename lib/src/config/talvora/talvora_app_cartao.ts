/*
 * Gives the club card's top band the edition's indigo, 0xff1a237e.
 */
import { AppCartao } from '../app_config';
import { AppColor } from '../../core/theme/app_color';

export class TalvoraAppCartao extends AppCartao {
  get corTopo() {
    return AppColor.materialIndigo900;
  }
}
