import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  instalarPush,
  lerMensagemDev,
  obterBackgroundHandler,
  type CanalPush,
  type MensagemPush,
  type Push,
} from '@platform/push';
import { instalarNotificacoesLocais, type NotificacaoLocal } from '@platform/local_notifications';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import {
  FCM,
  deveRecarregarVouchers,
  lerMensagem,
  onMessage,
  onBackgroundMessage,
  onMessageOpenedApp,
} from '@lib/shared/services/firebase_service';
import { FirebaseModel, PushDataModel } from '@lib/shared/services/web/model/firebase_model';
import { NavigatorState, scaffoldKey } from '@lib/shared/util/navigator';
import { clienteLogado, rotaAtual, setClienteLogado, setRotaAtual } from '@lib/shared/util/util';
import { FALHA_PEDIDO, NotificacaoUtil, decidirNavegacao } from '@lib/src/core/notification/notificacao_util';
import { MeusPedidosDetalhesPage } from '@lib/ui/shared/page/perfil/meuspedidos/meus_pedidos_detalhes_page';
import { guardarConsole } from '../../kit/console';
import { umCliente } from '../../kit/dados';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@lib/shared/util/util', async (original) =>
  (await import('../../kit/toasts')).comToastsGravados(
    await original<typeof import('@lib/shared/util/util')>(),
    toasts,
  ),
);

const PEDIDO = 'e65d99e4-a0fe-5b26-a7df-7d0da3aed3b8';
const VOUCHER_USADO = { voucherId: 'v-17', voucherUtilizado: 'true' };

let exibidas: NotificacaoLocal[];
let logs: string[];

guardarConsole();
beforeEach(() => {
  exibidas = [];
  logs = [];
  toasts.length = 0;
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
  instalarNotificacoesLocais({
    iniciar: async () => {},
    exibir: async (n) => void exibidas.push(n),
  });
});
afterEach(async () => {
  instalarNotificacoesLocais(undefined);
  instalarPush(undefined);
  setClienteLogado(undefined);
  setRotaAtual(undefined);
  scaffoldKey.current = null;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  await ClubDB.fechar();
});

const mensagem = (data: unknown, notification = { title: 'Pedido 10238', body: 'Saiu para entrega' }) =>
  ({ id: 'm-1', data, notification }) as MensagemPush;

describe('push payload', () => {
  it('reads the twelve data keys and writes them all back, absent ones as null', () => {
    const data = PushDataModel.fromJson({
      pedidoId: PEDIDO,
      pedidoSituacao: 'EmEntrega',
      cupomCoo: '991',
      outraChave: 'ignorada',
    });
    expect(data.toJson()).toEqual({
      notification: null,
      pedidoId: PEDIDO,
      pedidoSituacao: 'EmEntrega',
      pedidoNumero: null,
      dataHoraUTC: null,
      voucherId: null,
      voucherUtilizado: null,
      cupomEcf: null,
      cupomGuiche: null,
      cupomCoo: '991',
      cupomNumero: null,
      cupomDataHoraUTC: null,
    });
    expect(Object.keys(data.toJson())[0]).toBe('notification');
    expect(FirebaseModel.fromJson(JSON.parse(JSON.stringify(data.toJson()))).data).toEqual(data);
  });

  it.each([5, true, { id: 1 }, ['a']])('refuses a data value that is not a text (%j)', (v) => {
    expect(() => PushDataModel.fromJson({ pedidoId: v })).toThrow(/pedidoId/);
  });

  it('an unreadable message keeps its notification and loses its data; no data means an empty payload', () => {
    const model = lerMensagem(mensagem({ pedidoId: 7 }));
    expect(model.data).toBeUndefined();
    expect(model.notification?.title).toBe('Pedido 10238');
    expect(JSON.stringify(model.toJson())).toBe('{}');
    expect(logs.join('\n')).not.toContain('7');
  });

  it.each([
    ['a message', '{"data":{"pedidoId":"p1"},"notification":{"title":"T","body":"B"}}', true],
    ['a message without a notification', '{"data":{"voucherId":"v"}}', true],
    ['no data', '{"notification":{"title":"T"}}', false],
    ['not JSON', 'data: oi', false],
  ])('development stream line: %s', (_, linha, lida) => {
    expect(lerMensagemDev(linha) !== undefined).toBe(lida);
  });
});

describe('voucher reload decision', () => {
  it.each([
    ['VoucherBottomPage', VOUCHER_USADO, true],
    ['OfertasPage', VOUCHER_USADO, false],
    [undefined, VOUCHER_USADO, false],
    ['VoucherBottomPage', { voucherId: 'v-17', voucherUtilizado: 'false' }, false],
    ['VoucherBottomPage', { voucherUtilizado: 'true' }, false],
    ['VoucherBottomPage', { pedidoId: PEDIDO }, false],
  ])('on %s with %j: %s', (rota, data, esperado) => {
    expect(deveRecarregarVouchers(FirebaseModel.fromJson(data), rota)).toBe(esperado);
  });
});

describe('order opening decision', () => {
  it.each([
    ['HomeBottomPage', { abrir: true, pedidoId: PEDIDO, reiniciarHome: false, marcarSplash: false }],
    ['MeusPedidosDetalhesPage', { abrir: true, pedidoId: PEDIDO, reiniciarHome: true, marcarSplash: true }],
    ['paused', { abrir: true, pedidoId: PEDIDO, reiniciarHome: true, marcarSplash: false }],
    [undefined, { abrir: true, pedidoId: PEDIDO, reiniciarHome: false, marcarSplash: false }],
  ])('from %s', (rota, esperado) => {
    expect(decidirNavegacao(FirebaseModel.fromJson({ pedidoId: PEDIDO }), rota)).toEqual(esperado);
  });

  it.each([{}, { pedidoId: '' }, { voucherId: 'v-17' }])('opens nothing for %j', (data) => {
    expect(decidirNavegacao(FirebaseModel.fromJson(data), 'HomeBottomPage')).toEqual({ abrir: false });
  });

  it.each(['../conta', 'a/b', 'a b', '%2e%2e', 'x'.repeat(65)])('refuses the order id %j', (pedidoId) => {
    expect(() => decidirNavegacao(FirebaseModel.fromJson({ pedidoId }), 'HomeBottomPage')).toThrow();
  });
});

describe('messages', () => {
  const cliente = umCliente();

  it.each([
    { caso: 'no customer', logado: false, rota: 'VoucherBottomPage', exibe: false, recarrega: false },
    { caso: 'vouchers tab', logado: true, rota: 'VoucherBottomPage', exibe: true, recarrega: true },
    { caso: 'another tab', logado: true, rota: 'CashbackPage', exibe: true, recarrega: false },
  ])('in the foreground, $caso', async ({ logado, rota, exibe, recarrega }) => {
    const recarregar = vi.spyOn(NotificacaoUtil, 'recarregarVouchers').mockImplementation(() => {});
    setClienteLogado(logado ? cliente : undefined);
    setRotaAtual(rota);
    await onMessage(mensagem(VOUCHER_USADO, { title: 'Voucher usado', body: 'R$ 5,00' }));
    expect(recarregar).toHaveBeenCalledTimes(recarrega ? 1 : 0);
    expect(exibidas.map((n) => [n.id, n.title, n.body, n.canal.id])).toEqual(
      exibe ? [[0, 'Voucher usado', 'R$ 5,00', 'Talvora']] : [],
    );
    expect(exibidas.map((n) => JSON.parse(n.payload!))).toEqual(
      exibe ? [expect.objectContaining(VOUCHER_USADO)] : [],
    );
  });

  it.each([
    { caso: 'no customer', logado: false, rota: 'VoucherBottomPage', abre: false, recarrega: false },
    { caso: 'vouchers tab', logado: true, rota: 'VoucherBottomPage', abre: true, recarrega: true },
    { caso: 'another tab', logado: true, rota: 'paused', abre: true, recarrega: false },
  ])('opening the app, $caso', ({ logado, rota, abre, recarrega }) => {
    const recarregar = vi.spyOn(NotificacaoUtil, 'recarregarVouchers').mockImplementation(() => {});
    const navegar = vi.spyOn(NotificacaoUtil, 'navegarPara').mockResolvedValue();
    setClienteLogado(logado ? cliente : undefined);
    setRotaAtual(rota);
    onMessageOpenedApp(mensagem({ ...VOUCHER_USADO, pedidoId: PEDIDO }));
    expect(recarregar).toHaveBeenCalledTimes(recarrega ? 1 : 0);
    expect(navegar.mock.calls.map(([p]) => JSON.parse(p).pedidoId)).toEqual(abre ? [PEDIDO] : []);
    expect(exibidas).toEqual([]);
  });
});

describe('set-up', () => {
  const TOKEN = 'fcm-token-secreto-0123456789';

  function pushFalso(permissao: () => Promise<string>) {
    const escutas: { canalDev?: string }[] = [];
    const aberturas: ((m: MensagemPush) => void)[] = [];
    const canais: string[] = [];
    const criados: CanalPush[] = [];
    // Each step as the platform saw it; the background handler is checked when listening starts.
    const ordem: string[] = [];
    const push: Push = {
      solicitarPermissao: async () => {
        ordem.push('permissão');
        return permissao();
      },
      criarCanal: async (c) => {
        ordem.push('canal');
        criados.push(c);
        canais.push(c.id);
      },
      token: async () => {
        ordem.push('token');
        return TOKEN;
      },
      ouvirMensagens: (_cb, opcoes) => {
        ordem.push(obterBackgroundHandler() === onBackgroundMessage ? 'mensagens' : 'mensagens sem handler');
        escutas.push(opcoes ?? {});
        return () => {};
      },
      ouvirAberturas: (cb) => {
        ordem.push('aberturas');
        aberturas.push(cb);
        return () => {};
      },
    };
    instalarPush(push);
    return { escutas, aberturas, canais, criados, ordem };
  }

  // Runs first in this block: listening is attached once per process.
  it('listens once on the API host, creates the channel each time and never prints the token', async () => {
    const { escutas, aberturas, canais, criados, ordem } = pushFalso(async () => 'granted');
    await FCM.setNotifications();
    // Permission before anything else, listening last, as the set-up is specified.
    expect(ordem).toEqual(['permissão', 'canal', 'token', 'mensagens', 'aberturas']);
    expect(criados[0]).toEqual({
      id: 'vespertuna',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 4,
      badge: true,
      som: true,
      vibration: true,
      lights: false,
      usoAudio: 'notification',
    });
    await FCM.setNotifications();
    expect(escutas).toHaveLength(1);
    expect(aberturas).toHaveLength(1);
    expect(escutas[0]!.canalDev).toMatch(/^https?:\/\/[^/]+\/__control\/push\/stream$/);
    expect(canais).toEqual(['vespertuna', 'vespertuna']);
    expect(await FCM.token()).toBe(TOKEN);
    expect(logs).toContain('result permission granted');
    expect(logs.join('\n')).not.toContain(TOKEN);
  });

  it('a refused permission still creates the channel and asks for the token', async () => {
    const { ordem } = pushFalso(async () => 'denied');
    await FCM.setNotifications();
    expect(ordem).toEqual(['permissão', 'canal', 'token']);
    expect(logs).toContain('result permission denied');
  });

  it('a failing permission request is printed and the set-up does not throw', async () => {
    pushFalso(async () => {
      throw new Error('negado pelo sistema');
    });
    await expect(FCM.setNotifications()).resolves.toBeUndefined();
    expect(logs.some((l) => l.startsWith('setNotifications'))).toBe(true);
  });
});

describe('tapping a notification', () => {
  const outra = () => createElement('div');
  const pedido = (pedidoId: string) => createElement(MeusPedidosDetalhesPage, { pedidoId });
  let navigator: NavigatorState;

  function pilha(): string[] {
    return navigator.routes.map((r) => {
      const id = (r.element.props as { pedidoId?: string }).pedidoId;
      return id ? `pedido ${id}` : (r.name ?? 'outra');
    });
  }

  const home = () => navigator.push(navigator.buildNamed('home'), { name: 'home' });

  async function esperarPilha(esperada: string[]): Promise<void> {
    await vi.waitFor(() => expect(pilha()).toEqual(esperada));
  }

  beforeEach(async () => {
    navigator = new NavigatorState({ '/': outra, home: outra });
    scaffoldKey.current = navigator;
    await DAOFactory.obterClienteDAO().inserir(umCliente());
  });

  it('opens the order above the current screen', async () => {
    void home();
    void navigator.push(outra());
    setRotaAtual('CashbackPage');
    await NotificacaoUtil.navegarPara(JSON.stringify({ pedidoId: PEDIDO }));
    expect(pilha()).toEqual(['home', 'outra', `pedido ${PEDIDO}`]);
    expect(clienteLogado?.nome).toBe('Mariana');
  });

  it.each([
    ['paused', 'paused'],
    ['MeusPedidosDetalhesPage', 'Splash'],
  ])('from %s, first resets the stack to a fresh home page', async (rota, depois) => {
    void home();
    void navigator.push(pedido('anterior'));
    setRotaAtual(rota);
    await NotificacaoUtil.navegarPara(JSON.stringify({ pedidoId: PEDIDO }));
    expect(pilha()).toEqual(['home', `pedido ${PEDIDO}`]);
    expect((navigator.routes[0]!.args as ClienteModel).nome).toBe('Mariana');
    expect(rotaAtual).toBe(depois);
  });

  it.each([
    ['no order', JSON.stringify({ voucherId: 'v-17' }), []],
    ['not JSON', 'pedido 10238', [FALHA_PEDIDO]],
    ['a field that is not a text', JSON.stringify({ pedidoId: 10238 }), [FALHA_PEDIDO]],
    ['a malformed order id', JSON.stringify({ pedidoId: '../conta' }), [FALHA_PEDIDO]],
  ])('%s: opens nothing', async (_, payload, avisos) => {
    void home();
    await NotificacaoUtil.navegarPara(payload);
    expect(pilha()).toEqual(['home']);
    await vi.waitFor(() => expect(toasts).toEqual(avisos));
    expect(logs.join('\n')).not.toContain('conta');
  });

  it('a message that launched the app waits for home, then opens its order on top of it', async () => {
    void navigator.push(navigator.buildNamed('/'), { name: '/' });
    const aberto = NotificacaoUtil.navegarPara(JSON.stringify({ pedidoId: PEDIDO }));
    await new Promise((r) => setTimeout(r, 20));
    expect(pilha()).toEqual(['/']);
    // The splash hands over to home.
    void navigator.pushReplacement(navigator.buildNamed('home'), { name: 'home' });
    await aberto;
    await esperarPilha(['home', `pedido ${PEDIDO}`]);
  });
});
