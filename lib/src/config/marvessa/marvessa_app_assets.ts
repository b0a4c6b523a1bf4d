/*
 * Supplies the edition's pictures from two sources: bundled files resolved against the folder
 * given to the base constructor, and network addresses taken from the build settings.
 */
import { AppAssets } from '@lib/src/config/app_config';
import { buildSettings } from '@lib/src/config/build_settings';

export class MarvessaAppAssets extends AppAssets {
  constructor() {
    super('assets/images/marvessa');
  }
  /**
   * Resolves to "assets/images/marvessa/cartao_vermelho.png".
   */
  get splash() {
    return this.imagem('cartao_vermelho.png');
  }
  get cabecalho() {
    return this.imagem('cartao_branco.png');
  }
  get cartaoClubUrl() {
    return buildSettings.imgCartaoClub;
  }
  get logoCartaoUrl() {
    return buildSettings.imgLogoCartao;
  }
}
