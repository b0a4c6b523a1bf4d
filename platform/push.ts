import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { isNative } from './runtime';

/**
 * Push messaging. In the Android shell: the messaging service of the native plugin (token, permission,
 * foreground messages, messages that opened the app). On the web and in development: messages that the
 * local store API sends over Server-Sent Events from `/__control/push/stream` of the API host.
 */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

export type BackgroundHandler = (message: unknown) => Promise<void>;

let backgroundHandler: BackgroundHandler | undefined;

/**
 * Checks the build's messaging options; options missing from the build are a build fault and stop the
 * start. In the Android shell the messaging app itself is started by the shell from the edition's
 * `google-services.json`; a web build has no messaging service (its messages come from the development
 * stream only).
 */
export async function inicializarFirebase(options?: FirebaseOptions): Promise<void> {
  for (const [k, v] of Object.entries(options ?? {})) {
    if (!v) throw new Error(`Configuração de push incompleta: ${k}`);
  }
}

export function registrarBackgroundHandler(handler: BackgroundHandler): void {
  backgroundHandler = handler;
}

export function obterBackgroundHandler(): BackgroundHandler | undefined {
  return backgroundHandler;
}

/** One push message as it arrived; `data` is still raw and is narrowed by the app's decoder. */
export interface MensagemPush {
  readonly id?: string;
  readonly data: unknown;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/**
 * An Android notification channel; importance 4 is high, 5 max. The badge, the sound and its audio
 * usage can only be what Android gives a new channel (a badge, the default notification sound played
 * as a notification): the plugin sets nothing else, so the type admits nothing else.
 */
export interface CanalPush {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 0 | 1 | 2 | 3 | 4 | 5;
  readonly badge: true;
  readonly som: true;
  readonly usoAudio: 'notification';
  readonly vibration: boolean;
  readonly lights: boolean;
}

export interface OpcoesEscuta {
  /** Address of the development stream; only the web side reads it. */
  readonly canalDev?: string;
}

export interface Push {
  /** Asks for the right to show notifications: "granted", "denied" or "prompt". */
  solicitarPermissao(): Promise<string>;
  criarCanal(canal: CanalPush): Promise<void>;
  /** The device's messaging token, or undefined when there is none. */
  token(): Promise<string | undefined>;
  /** Messages that arrive while the app is in the foreground; returns the cancel. */
  ouvirMensagens(callback: (m: MensagemPush) => void, opcoes?: OpcoesEscuta): () => void;
  /** Messages whose notification the user tapped to open the app; returns the cancel. */
  ouvirAberturas(callback: (m: MensagemPush) => void): () => void;
}

const ESPERA_TOKEN_MS = 15_000;

function daNativa(n: PushNotificationSchema): MensagemPush {
  return { id: n.id, data: n.data ?? {}, notification: { title: n.title, body: n.body } };
}

let tokenNativo: Promise<string | undefined> | undefined;

function registrarNativo(): Promise<string | undefined> {
  return new Promise((resolve) => {
    const handles = [
      PushNotifications.addListener('registration', (t) => fim(t.value || undefined)),
      PushNotifications.addListener('registrationError', () => fim(undefined)),
    ];
    const espera = setTimeout(() => fim(undefined), ESPERA_TOKEN_MS);
    let feito = false;
    function fim(valor: string | undefined): void {
      if (feito) return;
      feito = true;
      clearTimeout(espera);
      for (const h of handles) void h.then((l) => l.remove());
      resolve(valor);
    }
    PushNotifications.register().catch(() => fim(undefined));
  });
}

const nativa: Push = {
  async solicitarPermissao() {
    return (await PushNotifications.requestPermissions()).receive;
  },
  async criarCanal(canal) {
    await PushNotifications.createChannel({
      id: canal.id,
      name: canal.name,
      description: canal.description,
      importance: canal.importance,
      vibration: canal.vibration,
      lights: canal.lights,
    });
  },
  token() {
    // One registration at a time; a failed one is tried again at the next call.
    tokenNativo ??= registrarNativo().then((t) => {
      if (t === undefined) tokenNativo = undefined;
      return t;
    });
    return tokenNativo;
  },
  ouvirMensagens(callback) {
    // In the background the shell's web view may still be alive and get a data message: that one belongs
    // to the background handler, not to the foreground's notification.
    const h = PushNotifications.addListener(
      'pushNotificationReceived',
      (n) => void (document.hidden ? backgroundHandler : callback)?.(daNativa(n)),
    );
    return () => void h.then((l) => l.remove());
  },
  ouvirAberturas(callback) {
    // The plugin keeps the message that launched the app until this listener is added.
    const h = PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      callback(daNativa(a.notification)),
    );
    return () => void h.then((l) => l.remove());
  },
};

const comoTexto = (x: unknown) => (typeof x === 'string' ? x : undefined);

/** A line of the development stream: `{ data, notification? }`; anything else is dropped. */
export function lerMensagemDev(texto: string): MensagemPush | undefined {
  let v: unknown;
  try {
    v = JSON.parse(texto);
  } catch {
    return undefined;
  }
  if (typeof v !== 'object' || v === null) return undefined;
  const { id, data, notification } = v as Record<string, unknown>;
  if (typeof data !== 'object' || data === null) return undefined;
  const n = typeof notification === 'object' && notification !== null ? notification : undefined;
  return {
    id: comoTexto(id),
    data,
    notification: n && {
      title: comoTexto((n as Record<string, unknown>).title),
      body: comoTexto((n as Record<string, unknown>).body),
    },
  };
}

const web: Push = {
  async solicitarPermissao() {
    if (typeof Notification === 'undefined') return 'denied';
    try {
      const r = await Notification.requestPermission();
      return r === 'default' ? 'prompt' : r;
    } catch {
      return Notification.permission === 'default' ? 'prompt' : Notification.permission;
    }
  },
  async criarCanal() {},
  // The web has no device token of the messaging service.
  async token() {
    return undefined;
  },
  ouvirMensagens(callback, opcoes) {
    if (!opcoes?.canalDev || typeof EventSource === 'undefined') return () => {};
    // The browser reconnects by itself after a dropped connection; a refused one stays closed.
    const fonte = new EventSource(opcoes.canalDev);
    fonte.onmessage = (e: MessageEvent<string>) => {
      const m = lerMensagemDev(e.data);
      if (m) callback(m);
      else console.log('push: mensagem ilegível ignorada');
    };
    return () => fonte.close();
  },
  ouvirAberturas() {
    return () => {};
  },
};

let instalado: Push | undefined;

function atual(): Push {
  return instalado ?? (isNative() ? nativa : web);
}

/** Tests put a fake in place; `undefined` brings back the platform's own. */
export function instalarPush(p: Push | undefined): void {
  instalado = p;
}

export function solicitarPermissaoPush(): Promise<string> {
  return atual().solicitarPermissao();
}

export function criarCanalPush(canal: CanalPush): Promise<void> {
  return atual().criarCanal(canal);
}

export function obterTokenPush(): Promise<string | undefined> {
  return atual().token();
}

export function ouvirMensagensPush(callback: (m: MensagemPush) => void, opcoes?: OpcoesEscuta): () => void {
  return atual().ouvirMensagens(callback, opcoes);
}

export function ouvirAberturasPush(callback: (m: MensagemPush) => void): () => void {
  return atual().ouvirAberturas(callback);
}
