/**
 * Process-wide state: the running edition and its parts, the logged-in customer, the API-host override,
 * the page on screen and the flags of the login and registration roads. Nothing else is global.
 */
import type { AppCartao, AppColors, AppConfig, AppInput, AppModulo } from '../../src/config/app_config';
import { TalvoraAppConfig } from '../../src/config/talvora/talvora_app_config';
import { TalvoraAppColors } from '../../src/config/talvora/talvora_app_colors';
import { TalvoraAppInput } from '../../src/config/talvora/talvora_app_input';
import { TalvoraAppCartao } from '../../src/config/talvora/talvora_app_cartao';
import { TalvoraAppModulo } from '../../src/config/talvora/talvora_app_modulo';
import { ModuloV2Enum } from '../enumeradores/modulo_v2_enum';
import type { ClienteModel } from '../database/model/cliente_model';
import type { CepModel } from '../services/web/model/cep_model';

export let appConfig: AppConfig = new TalvoraAppConfig();
export let appColors: AppColors = new TalvoraAppColors();
export let appInput: AppInput = new TalvoraAppInput();
export let appCartao: AppCartao = new TalvoraAppCartao();
export let appModulo: AppModulo = new TalvoraAppModulo();
export let moduloV2Enum: ModuloV2Enum = ModuloV2Enum.NONE;
export let clienteLogado: ClienteModel | undefined;
export let urlApiAlternativa: string | undefined;
export let rotaAtual: string | undefined;
/** Name of the tab page last chosen in the bottom bar. */
export let paginaAtual: string | undefined;
export let acessoGoogle = false;
export let cepCompleto = false;
export let cepCliente: CepModel | undefined;

/** Copies the edition and its parts into the holders; the only place the parts are made. */
export function definirEdicao(config: AppConfig): void {
  appConfig = config;
  appColors = config.colors;
  appInput = config.input;
  appCartao = config.cartaoClub;
  appModulo = config.modulo;
}

export function setModuloV2Enum(v: ModuloV2Enum): void {
  moduloV2Enum = v;
}
export function setClienteLogado(v: ClienteModel | undefined): void {
  clienteLogado = v;
}
export function setUrlApiAlternativa(v: string | undefined): void {
  urlApiAlternativa = v;
}
export function setRotaAtual(v: string | undefined): void {
  rotaAtual = v;
}
export function setPaginaAtual(v: string | undefined): void {
  paginaAtual = v;
}
export function setAcessoGoogle(v: boolean): void {
  acessoGoogle = v;
}
export function setCepCompleto(v: boolean): void {
  cepCompleto = v;
}
export function setCepCliente(v: CepModel | undefined): void {
  cepCliente = v;
}
