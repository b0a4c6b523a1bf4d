/**
 * The pages and dialogs of the ordering road, handed to its blocs. Pages are loaded when first opened,
 * so each step stays light.
 */
import {
  definirTelasPedido,
  registrarAbertura,
  type TelasPedido,
} from '@lib/shared/services/bloc/telas_pedido';
import * as nav from '@lib/shared/util/nav';
import { dialogSemInternet } from '@lib/shared/util/dialog_util';
import { scaffoldKey } from '@lib/shared/util/navigator';
import { comClubDialog } from '@lib/ui/shared/dialog/club_dialog_carga';

/** A screen that could not be loaded (a lost connection mid-update) is only logged. */
function abrir(carga: Promise<unknown>): void {
  // The rejection ends here: the callers get nothing back from abrir, so without this catch a
  // failed import would surface as an unhandled rejection. A rejected value that is not an Error
  // is logged as "falha".
  carga.catch((e: unknown) => console.log(`telas do pedido: ${e instanceof Error ? e.name : 'falha'}`));
}

/** A page of the road: a forward press waits for its push (never for a dialog's close). */
function abrirPagina(carga: Promise<unknown>): void {
  // This takes the original promise, not one whose failure was already caught, so a failed load is
  // still visible through it.
  registrarAbertura(carga);
  abrir(carga);
}

export const telasPedidoApp: TelasPedido = {
  aviso({ texto, titulo, textoBotao, dialogType, dismissOnTouchOutside, onOk }) {
    abrir(comClubDialog((c) => c.ok({ texto, titulo, textoBotao, dialogType, dismissOnTouchOutside, onOk })));
  },

  semInternet(onOk) {
    // The navigator is looked up when the button is pressed, not when the dialog opens; if there
    // is none by then, onOk is not called.
    const voltar = () => {
      const navigator = scaffoldKey.current;
      if (navigator) onOk(navigator);
    };
    abrir(dialogSemInternet({ dismissOnTouchOutside: false, btnOk: voltar }));
  },

  confirmacao(context, detalhes) {
    abrirPagina(
      import('./checkout/confirmacao_pedido_page').then(({ ConfirmacaoPedidoPage }) => {
        // The result of push is dropped, not returned, so the promise given to abrirPagina settles
        // once push has been called and does not wait for that result. The other page openers do
        // the same.
        void nav.push(context, <ConfirmacaoPedidoPage detalhes={detalhes} />);
      }),
    );
  },

  enderecosEntrega(context, detalhes) {
    abrirPagina(
      import('./endereco/enderecos_entrega_page').then(({ EnderecosEntregaPage }) => {
        void nav.push(context, <EnderecosEntregaPage detalhes={detalhes} />);
      }),
    );
  },

  pedeIdentificacao(context, detalhes, cpfCnpj) {
    abrirPagina(
      import('./pagamento/pede_identificacao_page').then(({ PedeIdentificacaoPage }) => {
        void nav.push(context, <PedeIdentificacaoPage detalhes={detalhes} cpfCnpj={cpfCnpj} />);
      }),
    );
  },

  pedeTroco(context, detalhes) {
    abrirPagina(
      import('./pagamento/pede_troco_page').then(({ PedeTrocoPage }) => {
        void nav.push(context, <PedeTrocoPage detalhes={detalhes} />);
      }),
    );
  },

  checkout(context, detalhes) {
    abrirPagina(
      import('./checkout/checkout_page').then(({ CheckoutPage }) => {
        void nav.push(context, <CheckoutPage detalhes={detalhes} />);
      }),
    );
  },

  // Unlike the page openers above, this one hands push's result to the caller and skips abrir, so
  // a failed import rejects here and the caller has to handle it.
  async novoEndereco(context, endereco) {
    const { NovoEnderecoPage } = await import('./endereco/novo_endereco_page');
    return nav.push(context, <NovoEnderecoPage endereco={endereco} />);
  },

  calculoFrete({ stream, parametro, onContinuar }) {
    // An empty holder shared with the dialog. The returned fechar looks inside it at each call, so
    // closing does nothing for as long as no function has been put there.
    const controle: { fechar?: () => void } = {};
    abrir(
      comClubDialog((c) =>
        c.calculoFrete({ stream, parametro, onContinuar: (ctx, p) => onContinuar(ctx, p), controle }),
      ),
    );
    return { fechar: () => controle.fechar?.() };
  },
};

// Runs as a side effect of importing this module, so the module has to be evaluated before a
// screen of the road is asked for.
definirTelasPedido(telasPedidoApp);
