/**
 * Push messages: set-up, the device token, and what a message does when it arrives or opens the app.
 * Diagnostics never print a token or a message's contents.
 */
import { buildSettings } from '@lib/src/config/build_settings';
import {
  criarCanalPush,
  obterTokenPush,
  ouvirAberturasPush,
  ouvirMensagensPush,
  registrarBackgroundHandler,
  solicitarPermissaoPush,
  type CanalPush,
  type MensagemPush,
} from '@platform/push';
import { clienteLogado, rotaAtual } from '@lib/shared/util/util';
import { BaseService } from './base_service';
import { manipuladorPush } from './manipulador_push';
import { FirebaseModel, NotificationModel } from './web/model/firebase_model';
import { diagnostico } from './web/model/erro_servico';

/** Created at each set-up (the platform keeps one). */
export const CANAL_PUSH: CanalPush = {
  id: 'vespertuna',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  badge: true,
  som: true,
  vibration: true,
  lights: false,
  usoAudio: 'notification',
};

export const ROTA_VOUCHER = 'VoucherBottomPage';

/** Address of the development push stream: the API host's `/__control/push/stream`. */
export function urlCanalDev(): string {
  return `${BaseService.obterUrl().replace(/\/api\/v2$/, '')}/__control/push/stream`;
}

/**
 * The message's data and notification. Data that cannot be read (a value that is not a text) is left
 * out, so the notification still shows, and its tap opens nothing.
 */
export function lerMensagem(message: MensagemPush): FirebaseModel {
  const notification = NotificationModel.fromNoti(message.notification);
  try {
    return new FirebaseModel(FirebaseModel.fromJson(message.data).data, notification);
  } catch (e) {
    console.log(`push: dados ilegíveis ${diagnostico(e)}`);
    return new FirebaseModel(undefined, notification);
  }
}

/** A message about a used voucher, while the vouchers tab is on screen. */
export function deveRecarregarVouchers(model: FirebaseModel, rota: string | undefined): boolean {
  const data = model.data;
  return rota === ROTA_VOUCHER && data?.voucherId != null && data.voucherUtilizado === 'true';
}

export async function onBackgroundMessage(message: unknown): Promise<void> {
  const id =
    typeof message === 'object' && message !== null ? (message as Record<string, unknown>).id : undefined;
  console.log(`Handling a background message ${typeof id === 'string' ? id : ''}`);
  console.log('onBackgroundMessage');
}

/** Shows the message as a local notification whose payload is the JSON of its data. */
export async function enviarNotificacao(message: MensagemPush): Promise<void> {
  const model = lerMensagem(message);
  await manipuladorPush().exibir(
    model.notification?.title,
    model.notification?.body,
    JSON.stringify(model.toJson()),
  );
}

/** A message in the foreground; nothing happens without a customer. */
export async function onMessage(message: MensagemPush): Promise<void> {
  if (!clienteLogado) return;
  const model = lerMensagem(message);
  if (deveRecarregarVouchers(model, rotaAtual)) manipuladorPush().recarregarVouchers();
  await enviarNotificacao(message);
}

/** A message whose notification opened the app; nothing happens without a customer. */
export function onMessageOpenedApp(message: MensagemPush): void {
  if (!clienteLogado) return;
  const model = lerMensagem(message);
  if (deveRecarregarVouchers(model, rotaAtual)) manipuladorPush().recarregarVouchers();
  void manipuladorPush().navegarPara(JSON.stringify(model.toJson()));
}

let ouvindo = false;

function ouvir(): void {
  if (ouvindo) return;
  ouvirMensagensPush(
    (m) => void onMessage(m).catch((e: unknown) => console.log(`onMessage ${diagnostico(e)}`)),
    { canalDev: buildSettings.pushDev ? urlCanalDev() : undefined },
  );
  ouvirAberturasPush((m) => {
    try {
      onMessageOpenedApp(m);
    } catch (e) {
      console.log(`onMessageOpenedApp ${diagnostico(e)}`);
    }
  });
  ouvindo = true;
}

export class FCM {
  /** The device's messaging token, or undefined; never printed. */
  static async token(): Promise<string | undefined> {
    try {
      return await obterTokenPush();
    } catch (e) {
      console.log(`token ${diagnostico(e)}`);
      return undefined;
    }
  }

  /**
   * Push set-up (the splash starts it): the permission first, then the channel, the token, the
   * background handler and the listeners (once per process). The token request is not waited for: a
   * registration that never answers must not keep messages away. Foreground messages are shown by the
   * app itself; the shell's own presentation of them is off (capacitor/comum.ts).
   */
  static async setNotifications(): Promise<void> {
    try {
      const permissao = await solicitarPermissaoPush();
      await criarCanalPush(CANAL_PUSH);
      console.log(`result permission ${permissao}`);
      void FCM.token();
      registrarBackgroundHandler(onBackgroundMessage);
      ouvir();
    } catch (e) {
      console.log(`setNotifications ${diagnostico(e)}`);
    }
  }
}
