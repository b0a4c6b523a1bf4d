import { AppConfig } from '@lib/src/config/app_config';
import { buildSettings } from '@lib/src/config/build_settings';
import { FlavorEnum } from '@lib/src/core/enumeradores/flavor_enum';
import { MarvessaAppColors } from './marvessa_app_colors';
import { MarvessaAppAssets } from './marvessa_app_assets';
import { MarvessaAppModulo } from './marvessa_app_modulo';
import { MarvessaAppInput } from './marvessa_app_input';
import { MarvessaAppCartao } from './marvessa_app_cartao';

export class MarvessaAppConfig extends AppConfig {
  get urlApi() {
    return buildSettings.apiHost;
  }
  get http() {
    return buildSettings.apiScheme ?? 'https';
  }
  get termos() {
    return buildSettings.termos;
  }
  get appName() {
    return 'Marvessa';
  }
  get sizeSplash() {
    return 3;
  }
  get colors() {
    return new MarvessaAppColors();
  }
  get assets() {
    return new MarvessaAppAssets();
  }
  get modulo() {
    return new MarvessaAppModulo();
  }
  get input() {
    return new MarvessaAppInput();
  }
  get cartaoClub() {
    return new MarvessaAppCartao();
  }
  get flavor() {
    return FlavorEnum.TALVORA;
  }
  get versaoHomeApi() {
    return 1;
  }
  get novaConta() {
    return false;
  }
  get hostAlternativo() {
    return buildSettings.hostAlternativo;
  }
  get cnpjAlternativo() {
    return buildSettings.cnpjAlternativo;
  }
  get senhaAlternativa() {
    return buildSettings.senhaAlternativa;
  }
}
