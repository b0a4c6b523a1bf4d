import { DAOFactory } from '@lib/shared/database/dao_factory';
import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { DialogType } from '@lib/shared/model/parametro_dialog';
import type { FinalizadoraModel } from '@lib/shared/services/web/model/finalizadora_model';
import type { BuildContext } from '@lib/shared/util/navigator';
import { BlocBase } from './bloc_base';
import { telasPedido } from './telas_pedido';

export const SEM_METODO = 'Nenhum método de pagamento encontrado!';

/** The methods that apply to the hand-over: pick-up's when it is a pick-up, else delivery's. */
export function metodosDoPedido(detalhes: DetalhesPedidoModel | undefined): FinalizadoraModel[] {
  const e = detalhes?.entrega;
  return (detalhes?.retirarLoja === true ? e?.finalizadorasParaRetirada : e?.finalizadorasParaEntrega) ?? [];
}

/** The payment step. */
export class FormaPagamentoBloc extends BlocBase {
  /**
   * Every continue starts the change and the identification afresh, so a value typed for another method
   * on an earlier pass is never sent.
   */
  async onClickContinuar(
    context: BuildContext,
    detalhes: DetalhesPedidoModel,
    indice: number,
  ): Promise<void> {
    const metodos = metodosDoPedido(detalhes);
    const metodo = metodos[indice];
    if (metodos.length === 0 || !metodo) {
      telasPedido().aviso({
        texto: SEM_METODO,
        textoBotao: 'OK',
        dialogType: DialogType.INFO_REVERSED,
        dismissOnTouchOutside: true,
      });
      return;
    }
    detalhes.finalizadora = metodo;
    detalhes.troco = undefined;
    detalhes.identificacao = undefined;
    if (metodo.pedeIdentificacao === true) {
      const cliente = await DAOFactory.obterClienteDAO().obterUltimoRegistro();
      telasPedido().pedeIdentificacao(context, detalhes, cliente?.cpfCnpj?.numero ?? '');
    } else if (metodo.pedeTroco === true) {
      telasPedido().pedeTroco(context, detalhes);
    } else {
      detalhes.troco = 0;
      telasPedido().checkout(context, detalhes);
    }
  }
}
