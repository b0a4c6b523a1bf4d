/**
 * Process-wide state: the running edition and its parts, the logged-in customer, the API-host override,
 * the page on screen and the flags of the login and registration roads. Nothing else is global.
 */
import type { AppCartao, AppColors, AppConfig, AppInput, AppModulo } from '@lib/src/config/app_config';
import { TalvoraAppConfig } from '@lib/src/config/talvora/talvora_app_config';
import { TalvoraAppColors } from '@lib/src/config/talvora/talvora_app_colors';
import { TalvoraAppInput } from '@lib/src/config/talvora/talvora_app_input';
import { TalvoraAppCartao } from '@lib/src/config/talvora/talvora_app_cartao';
import { TalvoraAppModulo } from '@lib/src/config/talvora/talvora_app_modulo';
import { ModuloV2Enum } from '@lib/shared/enumeradores/modulo_v2_enum';
import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import type { CepModel } from '@lib/shared/services/web/model/cep_model';
import type { BuildContext } from './navigator';
import { dialogos } from './dialogos';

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

/** Where a toast shows: Ionic's positions. */
export enum ToastGravity {
  BOTTOM = 'bottom',
  CENTER = 'middle',
  TOP = 'top',
}

/** Shows a short message (about 2 s) on black at 70 %, at the bottom unless told; returns at once. */
export function toast(
  message: string,
  { gravity = ToastGravity.BOTTOM }: { gravity?: ToastGravity } = {},
): void {
  if (typeof document === 'undefined') return;
  mostrarToast(message, gravity).catch((e) => console.log(`toast ${e}`));
}

async function mostrarToast(message: string, position: ToastGravity): Promise<void> {
  // Loaded on first use: the toast is not needed on the first screen.
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  defineCustomElement();
  const t = await toastController.create({ message, position, duration: 2000, cssClass: 'club-toast' });
  t.style.setProperty('--background', 'rgba(0, 0, 0, 0.7)');
  t.style.setProperty('--color', '#ffffff');
  await t.present();
}

/** Hides the soft keyboard by taking the focus off the field that has it. */
export function fecharTeclado(_context?: BuildContext): void {
  if (typeof document === 'undefined') return;
  const ativo = document.activeElement;
  if (ativo instanceof HTMLElement) ativo.blur();
}

/** One mod-11 check digit with the weights w, w − 1, … from left to right. */
export function _calcularDigito(digits: string, peso: number): number {
  let soma = 0;
  for (let i = 0; i < digits.length; i++) soma += Number(digits[i]) * (peso - i);
  const r = ((soma % 11) + 11) % 11;
  return r > 1 ? 11 - r : 0;
}

/** The digits followed by their two check digits (for nine digits: a valid CPF). */
export function adicionarDigitosVerificadores(digits: string): string {
  if (!/^[0-9]*$/.test(digits)) throw new RangeError('adicionarDigitosVerificadores: somente dígitos');
  const d1 = _calcularDigito(digits, 10);
  const d2 = _calcularDigito(`${digits}${d1}`, 11);
  return `${digits}${d1}${d2}`;
}

/** The camera adapter: it (and its plugin) loads with the first photo, not with the app's entry. */
export const carregarCamera = () => import('@platform/camera');

/** False when the camera may be used; otherwise asks (see `permissaoRequest`). */
export async function checarPermissoesCamera(): Promise<boolean> {
  try {
    if ((await (await carregarCamera()).verificarPermissaoCamera()) === 'concedida') {
      console.log('Permissão de câmera concedida');
      return false;
    }
  } catch (e) {
    console.log(`checarPermissoesCamera ${e}`);
  }
  return permissaoRequest();
}

/**
 * Asks for the camera. Only when the system will no longer ask: shows the notice whose "Ok" opens the app
 * settings, and answers true (no photo can be taken now).
 */
export async function permissaoRequest(): Promise<boolean> {
  let c: Awaited<ReturnType<typeof carregarCamera>>;
  try {
    c = await carregarCamera();
    if ((await c.solicitarPermissaoCamera()) !== 'negadaPermanente') return false;
  } catch (e) {
    console.log(`permissaoRequest ${e}`);
    return false;
  }
  void dialogos().ok({
    texto: c.avisoPermissaoNegada(),
    textoBotao: 'Ok',
    dismissOnTouchOutside: true,
    onOk: () => void c.abrirConfiguracoes(),
  });
  return true;
}
