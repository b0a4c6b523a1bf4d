import { LocalNotifications } from '@capacitor/local-notifications';
import { isNative } from './runtime';

/**
 * Local notifications. In the Android shell: the native plugin. On the web: the Notification API when
 * the user allowed it, else a banner drawn over the app, which the user can tap like a notification.
 */

/** The Android channel a notification is shown on (created when missing); importance 4 high, 5 max. */
export interface CanalLocal {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 1 | 2 | 3 | 4 | 5;
  /** Priority of each notification, for Android releases that rank notifications by it. */
  readonly prioridade: 'default' | 'high';
  /**
   * Ticker text of each notification. The native plugin has no field for it (Android 5 and later only
   * hand it to accessibility services), so it stays unused there.
   */
  readonly ticker: string;
}

export interface NotificacaoLocal {
  /** A new notification replaces the one shown with the same id. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** Handed back to the tap handler as it was given. */
  readonly payload?: string;
  readonly canal: CanalLocal;
}

export interface OpcoesIniciar {
  /** Android drawable of the small icon. */
  readonly iconeAndroid: string;
  readonly aoTocar: (payload: string | undefined) => void;
}

export interface NotificacoesLocais {
  iniciar(opcoes: OpcoesIniciar): Promise<void>;
  exibir(n: NotificacaoLocal): Promise<void>;
}

const comoTexto = (x: unknown) => (typeof x === 'string' ? x : undefined);

let iniciadas: OpcoesIniciar | undefined;

function nativas(): NotificacoesLocais {
  const canais = new Set<string>();
  return {
    async iniciar(opcoes) {
      iniciadas = opcoes;
      await LocalNotifications.addListener('localNotificationActionPerformed', (a) => {
        const extra: unknown = a.notification.extra;
        const payload =
          typeof extra === 'object' && extra !== null
            ? comoTexto((extra as Record<string, unknown>).payload)
            : undefined;
        iniciadas?.aoTocar(payload);
      });
    },
    async exibir(n) {
      if (!canais.has(n.canal.id)) {
        const { id, name, description, importance } = n.canal;
        await LocalNotifications.createChannel({ id, name, description, importance, vibration: true });
        canais.add(n.canal.id);
      }
      await LocalNotifications.schedule({
        notifications: [
          {
            id: n.id,
            title: n.title ?? '',
            body: n.body ?? '',
            extra: { payload: n.payload },
            channelId: n.canal.id,
            smallIcon: iniciadas?.iconeAndroid,
            // On Android this is what raises the notification's priority to high.
            foreground: n.canal.prioridade === 'high',
          },
        ],
      });
    },
  };
}

export const ID_BANNER = 'club-notificacao-local';
const BANNER_MS = 10_000;

let bannerTimer: ReturnType<typeof setTimeout> | undefined;

function fecharBanner(): void {
  clearTimeout(bannerTimer);
  document.getElementById(ID_BANNER)?.remove();
}

/** The in-app banner; texts go in as text, never as markup (they come from the server). */
function mostrarBanner(n: NotificacaoLocal, aoTocar: (payload: string | undefined) => void): void {
  fecharBanner();
  const caixa = document.createElement('div');
  caixa.id = ID_BANNER;
  caixa.setAttribute('role', 'status');
  caixa.dataset.notificacaoId = String(n.id);
  Object.assign(caixa.style, {
    position: 'fixed',
    top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
    left: '8px',
    right: '8px',
    zIndex: '100000',
    display: 'flex',
    alignItems: 'flex-start',
    background: '#ffffff',
    color: '#212121',
    borderRadius: '12px',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.3)',
    fontFamily: 'inherit',
  });

  const abrir = document.createElement('button');
  abrir.type = 'button';
  abrir.className = 'club-notificacao-local__abrir';
  Object.assign(abrir.style, {
    flex: '1',
    minWidth: '0',
    textAlign: 'left',
    background: 'none',
    border: '0',
    padding: '12px 4px 12px 16px',
    color: 'inherit',
    font: 'inherit',
    cursor: 'pointer',
  });
  const titulo = document.createElement('div');
  titulo.textContent = n.title ?? '';
  Object.assign(titulo.style, { fontWeight: '700', fontSize: '15px', marginBottom: '2px' });
  const corpo = document.createElement('div');
  corpo.textContent = n.body ?? '';
  Object.assign(corpo.style, { fontSize: '14px', opacity: '0.8' });
  abrir.append(titulo, corpo);
  abrir.addEventListener('click', () => {
    fecharBanner();
    aoTocar(n.payload);
  });

  const fechar = document.createElement('button');
  fechar.type = 'button';
  fechar.setAttribute('aria-label', 'Fechar');
  fechar.textContent = '×';
  Object.assign(fechar.style, {
    background: 'none',
    border: '0',
    padding: '8px 14px',
    fontSize: '22px',
    lineHeight: '1',
    color: 'inherit',
    opacity: '0.6',
    cursor: 'pointer',
  });
  fechar.addEventListener('click', fecharBanner);

  caixa.append(abrir, fechar);
  document.body.append(caixa);
  bannerTimer = setTimeout(fecharBanner, BANNER_MS);
}

const sistemaWeb = new Map<number, Notification>();

/** A system notification, when the user allowed them; false when it could not be shown. */
function mostrarNoSistema(n: NotificacaoLocal, aoTocar: (payload: string | undefined) => void): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  try {
    sistemaWeb.get(n.id)?.close();
    const aviso = new Notification(n.title ?? '', { body: n.body ?? '', tag: `club-${n.id}` });
    aviso.onclick = () => {
      window.focus();
      aviso.close();
      aoTocar(n.payload);
    };
    sistemaWeb.set(n.id, aviso);
    return true;
  } catch {
    // Mobile browsers only show notifications through a service worker.
    return false;
  }
}

const web: NotificacoesLocais = {
  async iniciar(opcoes) {
    iniciadas = opcoes;
  },
  async exibir(n) {
    if (typeof document === 'undefined') return;
    const aoTocar = (p: string | undefined) => iniciadas?.aoTocar(p);
    if (!mostrarNoSistema(n, aoTocar)) mostrarBanner(n, aoTocar);
  },
};

let nativa: NotificacoesLocais | undefined;
let instaladas: NotificacoesLocais | undefined;

function atual(): NotificacoesLocais {
  if (instaladas) return instaladas;
  if (!isNative()) return web;
  nativa ??= nativas();
  return nativa;
}

/** Tests put a fake in place; `undefined` brings back the platform's own. */
export function instalarNotificacoesLocais(n: NotificacoesLocais | undefined): void {
  instaladas = n;
}

export function iniciarNotificacoesLocais(opcoes: OpcoesIniciar): Promise<void> {
  return atual().iniciar(opcoes);
}

export function exibirNotificacaoLocal(n: NotificacaoLocal): Promise<void> {
  return atual().exibir(n);
}
