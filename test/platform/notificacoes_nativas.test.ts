import { beforeEach, describe, expect, it, vi } from 'vitest';

// The Android shell's side of the two adapters, against recording stand-ins of the plugins.
const chamadas = vi.hoisted(() => [] as [string, unknown][]);
vi.mock('@platform/runtime', () => ({ isNative: () => true }));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    createChannel: async (c: unknown) => void chamadas.push(['push.createChannel', c]),
  },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    // Records nothing, so registering a listener does not appear in the expected call lists.
    addListener: async () => ({ remove: async () => {} }),
    createChannel: async (c: unknown) => void chamadas.push(['local.createChannel', c]),
    schedule: async (o: unknown) => void chamadas.push(['local.schedule', o]),
  },
}));

const { criarCanalPush } = await import('@platform/push');
const { CANAL_PUSH } = await import('@lib/shared/services/firebase_service');
const { NotificacaoUtil } = await import('@lib/src/core/notification/notificacao_util');

beforeEach(() => {
  chamadas.length = 0;
});

describe('notification channels in the Android shell', () => {
  it('push set-up creates "vespertuna": high, with vibration, without lights', async () => {
    await criarCanalPush(CANAL_PUSH);
    // Comparing the whole list also fails on an extra call, such as a second channel.
    expect(chamadas).toEqual([
      [
        'push.createChannel',
        {
          id: 'vespertuna',
          name: 'High Importance Notifications',
          description: 'This channel is used for important notifications.',
          importance: 4,
          vibration: true,
          lights: false,
        },
      ],
    ]);
  });

  it('shown notifications go to "Talvora" (max, created once) with id 0, high priority and the app icon', async () => {
    await NotificacaoUtil.iniciarNotificacao();
    await NotificacaoUtil.exibir('Pedido 10238', 'Saiu para entrega', '{"pedidoId":"1"}');
    await NotificacaoUtil.exibir('Pedido 10238', 'Entregue', '{"pedidoId":"1"}');
    // One set-up and two shows give three calls: the channel is created once, ahead of the first
    // schedule.
    expect(chamadas.map(([nome]) => nome)).toEqual([
      'local.createChannel',
      'local.schedule',
      'local.schedule',
    ]);
    expect(chamadas[0]![1]).toEqual({
      id: 'Talvora',
      name: 'Club',
      description: 'Notificação',
      importance: 5,
      vibration: true,
    });
    // Index 2 is the second show. It carries id 0 again, and Android replaces a notification
    // posted under an id already in use, so "Entregue" takes the place of the earlier text.
    expect(chamadas[2]![1]).toEqual({
      notifications: [
        {
          id: 0,
          title: 'Pedido 10238',
          body: 'Entregue',
          extra: { payload: '{"pedidoId":"1"}' },
          channelId: 'Talvora',
          smallIcon: 'app_icon',
          foreground: true,
        },
      ],
    });
  });
});
