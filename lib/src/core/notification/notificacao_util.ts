/**
 * Local notifications and what a tapped one opens. Push handling reaches the screens and the global
 * blocs through here, as the app shell sits above every layer.
 */
import { createElement, type ComponentType } from 'react';
import {
  exibirNotificacaoLocal,
  iniciarNotificacoesLocais,
  type CanalLocal,
  type NotificacaoLocal,
  type OpcoesIniciar,
} from '@platform/local_notifications';
import { scaffoldKey, type NavigatorState } from '@lib/shared/util/navigator';
import * as nav from '@lib/shared/util/nav';
import { RotaEnum, RotasExtension } from '@lib/shared/enumeradores/rotas_enum';
import { clienteLogado, rotaAtual, setClienteLogado, setRotaAtual, toast } from '@lib/shared/util/util';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { FirebaseModel } from '@lib/shared/services/web/model/firebase_model';
import { decodificarJson, ErroFormato } from '@lib/shared/services/web/model/json_leitor';
import { diagnostico } from '@lib/shared/services/web/model/erro_servico';
import { VoucherBloc } from '@lib/shared/services/bloc/voucher_bloc';
import { definirLeitorTokenPush } from '@lib/shared/services/bloc/porta_token_push';
import { blocGlobal } from '@lib/src/data/bloc/bloc_provider';
import { definirManipuladorPush } from '@lib/shared/services/manipulador_push';

/** Every notification the app shows goes to this channel. */
export const CANAL_NOTIFICACAO: CanalLocal = {
  id: 'Talvora',
  name: 'Club',
  description: 'Notificação',
  importance: 5,
  prioridade: 'high',
  ticker: 'ticker',
};

export const ICONE_ANDROID = 'app_icon';

/** One id for all: a new notification replaces the one on show. */
export const ID_NOTIFICACAO = 0;

export const FALHA_PEDIDO = 'Não foi possível carregar o pedido';

/** Page names the tap handling reads in `rotaAtual`. */
export const ROTA_DETALHES = 'MeusPedidosDetalhesPage';
export const ROTA_PAUSADO = 'paused';
export const ROTA_SPLASH = 'Splash';

/** Order ids as the server writes them (UUIDs, or plain numbers); anything else in a message is refused. */
const ID_PEDIDO = /^[0-9A-Za-z][0-9A-Za-z_-]{0,63}$/;

export type Navegacao =
  | { readonly abrir: false }
  | {
      readonly abrir: true;
      readonly pedidoId: string;
      /** The stack first becomes a fresh home page (the app was away, or another order is on screen). */
      readonly reiniciarHome: boolean;
      readonly marcarSplash: boolean;
    };

/** What a tapped notification opens, given the page on screen. A malformed order id throws. */
export function decidirNavegacao(model: FirebaseModel, rota: string | undefined): Navegacao {
  const pedidoId = model.data?.pedidoId;
  if (pedidoId === undefined || pedidoId === '') return { abrir: false };
  if (!ID_PEDIDO.test(pedidoId)) throw new ErroFormato('pedidoId', 'identificador de pedido');
  const detalhes = rota === ROTA_DETALHES;
  return { abrir: true, pedidoId, reiniciarHome: detalhes || rota === ROTA_PAUSADO, marcarSplash: detalhes };
}

const HOME = RotasExtension.obterRota(RotaEnum.HOME);

/**
 * Resolves once a home page is on the stack. A message that launched the app arrives while the splash
 * is still up; the splash then replaces the top route, which would take the order page with it.
 */
export function quandoHome(navigator: NavigatorState): Promise<void> {
  const temHome = () => navigator.routes.some((r) => r.name === HOME);
  if (temHome()) return Promise.resolve();
  return new Promise((resolve) => {
    const cancelar = navigator.subscribe(() => {
      if (!temHome()) return;
      cancelar();
      resolve();
    });
  });
}

type PaginaPedido = ComponentType<{ pedidoId: string }>;

async function paginaPedido(): Promise<PaginaPedido> {
  const m = await import('@lib/ui/shared/page/perfil/meuspedidos/meus_pedidos_detalhes_page');
  return m.MeusPedidosDetalhesPage;
}

async function lerTokenPush(): Promise<string | undefined> {
  const { FCM } = await import('@lib/shared/services/firebase_service');
  return FCM.token();
}

/** The shared local-notification facility. */
export const localNotificationsPlugin = {
  iniciar: (opcoes: OpcoesIniciar) => iniciarNotificacoesLocais(opcoes),
  exibir: (n: NotificacaoLocal) => exibirNotificacaoLocal(n),
};

let iniciada: Promise<void> | undefined;

export const NotificacaoUtil = {
  /** Once per process: taps are handled by one listener however often the root view starts. */
  iniciarNotificacao(): Promise<void> {
    iniciada ??= (async () => {
      definirLeitorTokenPush(lerTokenPush);
      await localNotificationsPlugin.iniciar({
        iconeAndroid: ICONE_ANDROID,
        aoTocar: (payload) => {
          if (payload) void NotificacaoUtil.navegarPara(payload);
        },
      });
    })().catch((e: unknown) => console.log(`iniciarNotificacao ${diagnostico(e)}`));
    return iniciada;
  },

  async exibir(title: string | undefined, body: string | undefined, payload: string): Promise<void> {
    await localNotificationsPlugin.exibir({
      id: ID_NOTIFICACAO,
      title,
      body,
      payload,
      canal: CANAL_NOTIFICACAO,
    });
  },

  /** Opens the order a payload names; the payload itself is never printed. */
  async navegarPara(payload: string): Promise<void> {
    console.log('notification payload');
    try {
      const model = FirebaseModel.fromJson(decodificarJson(payload));
      const navigator = scaffoldKey.current;
      if (!navigator) throw new Error('navegador ainda não criado');
      await quandoHome(navigator);
      setClienteLogado(await DAOFactory.obterClienteDAO().obterUltimoRegistro());
      console.log(`Rota atual ${rotaAtual}`);
      const destino = decidirNavegacao(model, rotaAtual);
      if (!destino.abrir) return;
      const Pagina = await paginaPedido();
      if (destino.marcarSplash) setRotaAtual(ROTA_SPLASH);
      if (destino.reiniciarHome) nav.pushReplacementNamedHome(navigator, clienteLogado);
      void nav.push(navigator, createElement(Pagina, { pedidoId: destino.pedidoId }));
    } catch (e) {
      console.log(`navegarPara ${diagnostico(e)}`);
      toast(FALHA_PEDIDO);
    }
  },

  /** The vouchers tab's list, loaded again (a push said a voucher was used). */
  recarregarVouchers(): void {
    try {
      void blocGlobal(VoucherBloc).obterVouchers();
    } catch (e) {
      console.log(`recarregarVouchers ${diagnostico(e)}`);
    }
  },
};

// Messages that arrive or open the app are routed here.
definirManipuladorPush(NotificacaoUtil);
