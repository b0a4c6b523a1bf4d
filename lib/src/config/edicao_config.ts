import {
  AppConfig,
  type AppAssets,
  type AppCartao,
  type AppColors,
  type AppInput,
  type AppModulo,
} from './app_config';
import { buildSettings } from './build_settings';
import type { FlavorEnum } from '@lib/src/core/enumeradores/flavor_enum';

/** What sets one edition apart; hosts, terms and the host switch come from the build settings. */
export interface RegistroEdicao {
  readonly appName: string;
  /** The API scheme when the build settings name none. */
  readonly httpPadrao: string;
  readonly sizeSplash: number;
  readonly flavor: FlavorEnum;
  readonly versaoHomeApi: number;
  readonly novaConta: boolean;
  readonly colors: () => AppColors;
  readonly assets: () => AppAssets;
  readonly modulo: () => AppModulo;
  readonly input: () => AppInput;
  readonly cartaoClub: () => AppCartao;
}

/** An edition's configuration read from its record; each edition keeps its own class over it. */
export abstract class EdicaoConfig extends AppConfig {
  constructor(private readonly registro: RegistroEdicao) {
    super();
  }

  get urlApi() {
    return buildSettings.apiHost;
  }
  get http() {
    return buildSettings.apiScheme ?? this.registro.httpPadrao;
  }
  get termos() {
    return buildSettings.termos;
  }
  get appName() {
    return this.registro.appName;
  }
  get sizeSplash() {
    return this.registro.sizeSplash;
  }
  get colors() {
    return this.registro.colors();
  }
  get assets() {
    return this.registro.assets();
  }
  get modulo() {
    return this.registro.modulo();
  }
  get input() {
    return this.registro.input();
  }
  get cartaoClub() {
    return this.registro.cartaoClub();
  }
  get flavor() {
    return this.registro.flavor;
  }
  get versaoHomeApi() {
    return this.registro.versaoHomeApi;
  }
  get novaConta() {
    return this.registro.novaConta;
  }
  get hostAlternativo() {
    return buildSettings.hostAlternativo;
  }
  get cnpjAlternativo() {
    return buildSettings.cnpjAlternativo;
  }
  get senhaAlternativaSha256() {
    return buildSettings.senhaAlternativaSha256;
  }
}
