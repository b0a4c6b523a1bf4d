/*
 * Supplies the edition's pictures: bundled files under the folder passed to the base constructor,
 * and network addresses read from the build settings.
 */
import { AppAssets } from '@lib/src/config/app_config';
import { buildSettings } from '@lib/src/config/build_settings';

export class TalvoraAppAssets extends AppAssets {
  constructor() {
    super('assets/images/talvora');
  }
  /**
   * Resolves to "assets/images/talvora/splash.png".
   */
  get splash() {
    return this.imagem('splash.png');
  }
  get cabecalho() {
    return this.imagem('cartao.png');
  }
  get cartaoClubUrl() {
    return buildSettings.imgCartaoClub;
  }
  get logoCartaoUrl() {
    return buildSettings.imgLogoCartao;
  }
}
