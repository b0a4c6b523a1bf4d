/*
 * Describes the edition as one record and passes it to EdicaoConfig, which answers the app's
 * configuration reads from it and the build settings.
 */
import { EdicaoConfig, type RegistroEdicao } from '@lib/src/config/edicao_config';
import { FlavorEnum } from '@lib/src/core/enumeradores/flavor_enum';
import { TalvoraAppColors } from './talvora_app_colors';
import { TalvoraAppAssets } from './talvora_app_assets';
import { TalvoraAppModulo } from './talvora_app_modulo';
import { TalvoraAppInput } from './talvora_app_input';
import { TalvoraAppCartao } from './talvora_app_cartao';

export const TALVORA: RegistroEdicao = {
  appName: 'Talvora Club',
  httpPadrao: 'http',
  sizeSplash: 3,
  flavor: FlavorEnum.TALVORA,
  versaoHomeApi: 2,
  novaConta: true,
  // Factories rather than instances: nothing is built until a getter is read, and each read builds
  // again, so keep no state in these objects.
  colors: () => new TalvoraAppColors(),
  assets: () => new TalvoraAppAssets(),
  modulo: () => new TalvoraAppModulo(),
  input: () => new TalvoraAppInput(),
  cartaoClub: () => new TalvoraAppCartao(),
};

export class TalvoraAppConfig extends EdicaoConfig {
  constructor() {
    super(TALVORA);
  }
}
