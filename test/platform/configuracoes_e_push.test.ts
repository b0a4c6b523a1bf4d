import { afterEach, describe, expect, it, vi } from 'vitest';

// The settings page and the push messages of the Android shell, against the plugins' objects.
const estado = vi.hoisted(() => ({ nativo: true }));
vi.mock('@platform/runtime', () => ({ isNative: () => estado.nativo }));

const configuracoes = vi.hoisted(() => ({ open: vi.fn(async () => ({ status: true })) }));
vi.mock('@capacitor/core', async (original) => {
  const real = await original<typeof import('@capacitor/core')>();
  return {
    ...real,
    registerPlugin: (nome: string) => (nome === 'NativeSettings' ? configuracoes : real.registerPlugin(nome)),
  };
});

type Ouvinte = (evento: unknown) => void;
const ouvintes = vi.hoisted(() => new Map<string, Ouvinte>());
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (evento: string, f: Ouvinte) => {
      ouvintes.set(evento, f);
      return { remove: async () => void ouvintes.delete(evento) };
    },
  },
}));

const camera = await import('@platform/camera');
const push = await import('@platform/push');

afterEach(() => {
  estado.nativo = true;
  configuracoes.open.mockClear();
  vi.unstubAllGlobals();
});

describe("the camera notice and the app's settings page", () => {
  it.each([
    [
      'the shell opens the app details of the system settings',
      true,
      'Você será redirecionado para as configurações do aparelho',
      1,
    ],
    [
      'the browser has none to open: the notice says where to allow the camera',
      false,
      'Libere a câmera nas configurações do navegador',
      0,
    ],
  ])('%s', async (_caso, nativo, fim, aberturas) => {
    estado.nativo = nativo;
    expect(camera.avisoPermissaoNegada()).toBe(`Necessário a permissão da câmera para tirar a foto. ${fim}`);
    await camera.abrirConfiguracoes();
    expect(configuracoes.open).toHaveBeenCalledTimes(aberturas);
    if (aberturas) {
      expect(configuracoes.open).toHaveBeenCalledWith({
        optionAndroid: 'application_details',
        optionIOS: 'app',
      });
    }
  });
});

describe('push messages in the shell', () => {
  const mensagem = { id: 'm1', data: { pedidoId: '42' }, title: 'Pedido', body: 'Saiu para entrega' };

  it.each([
    ['in the foreground are shown by the app', 'visible', 'primeiro plano'],
    ['while the app is in the background go to the background handler', 'hidden', 'fundo'],
  ])('messages %s', async (_caso, visibilidade, destino) => {
    vi.stubGlobal('document', { hidden: visibilidade === 'hidden' });
    const recebidas: [string, unknown][] = [];
    push.registrarBackgroundHandler(async (m) => void recebidas.push(['fundo', m]));
    const cancelar = push.ouvirMensagensPush((m) => recebidas.push(['primeiro plano', m]));
    ouvintes.get('pushNotificationReceived')!(mensagem);
    await Promise.resolve();
    expect(recebidas).toEqual([
      [
        destino,
        { id: 'm1', data: { pedidoId: '42' }, notification: { title: 'Pedido', body: 'Saiu para entrega' } },
      ],
    ]);
    cancelar();
  });

  it('a tapped push notification reaches the opening listener', async () => {
    const abertas: unknown[] = [];
    push.ouvirAberturasPush((m) => abertas.push(m.data));
    ouvintes.get('pushNotificationActionPerformed')!({ actionId: 'tap', notification: mensagem });
    expect(abertas).toEqual([{ pedidoId: '42' }]);
  });
});
