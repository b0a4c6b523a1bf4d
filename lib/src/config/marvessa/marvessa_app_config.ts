/*
 * Describes the edition as one record and hands it to EdicaoConfig, whose getters read from it or
 * from the build settings.
 */
import { EdicaoConfig, type RegistroEdicao } from '@lib/src/config/edicao_config';
import { FlavorEnum } from '@lib/src/core/enumeradores/flavor_enum';
import { MarvessaAppColors } from './marvessa_app_colors';
import { MarvessaAppAssets } from './marvessa_app_assets';
import { MarvessaAppModulo } from './marvessa_app_modulo';
import { MarvessaAppInput } from './marvessa_app_input';
import { MarvessaAppCartao } from './marvessa_app_cartao';

export const MARVESSA: RegistroEdicao = {
  appName: 'Marvessa',
  httpPadrao: 'https',
  sizeSplash: 3,
  flavor: FlavorEnum.TALVORA,
  versaoHomeApi: 1,
  novaConta: false,
  // EdicaoConfig calls these factories on every read, so each access yields a new object; compare
  // by class, not by identity.
  colors: () => new MarvessaAppColors(),
  assets: () => new MarvessaAppAssets(),
  modulo: () => new MarvessaAppModulo(),
  input: () => new MarvessaAppInput(),
  cartaoClub: () => new MarvessaAppCartao(),
};

export class MarvessaAppConfig extends EdicaoConfig {
  constructor() {
    super(MARVESSA);
  }
}
