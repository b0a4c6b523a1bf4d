import { AppConfig } from '@lib/src/config/app_config';
import { buildSettings } from '@lib/src/config/build_settings';
import { FlavorEnum } from '@lib/src/core/enumeradores/flavor_enum';
import { TalvoraAppColors } from './talvora_app_colors';
import { TalvoraAppAssets } from './talvora_app_assets';
import { TalvoraAppModulo } from './talvora_app_modulo';
import { TalvoraAppInput } from './talvora_app_input';
import { TalvoraAppCartao } from './talvora_app_cartao';

export class TalvoraAppConfig extends AppConfig {
  get urlApi() {
    return buildSettings.apiHost;
  }
  get http() {
    return buildSettings.apiScheme ?? 'http';
  }
  get termos() {
    return buildSettings.termos;
  }
  get appName() {
    return 'Talvora Club';
  }
  get sizeSplash() {
    return 3;
  }
  get colors() {
    return new TalvoraAppColors();
  }
  get assets() {
    return new TalvoraAppAssets();
  }
  get modulo() {
    return new TalvoraAppModulo();
  }
  get input() {
    return new TalvoraAppInput();
  }
  get cartaoClub() {
    return new TalvoraAppCartao();
  }
  get flavor() {
    return FlavorEnum.TALVORA;
  }
  get versaoHomeApi() {
    return 2;
  }
  get novaConta() {
    return true;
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
