import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import type { BuildContext } from '@lib/shared/util/navigator';
import { BlocBase } from './bloc_base';
import { telasPedido } from './telas_pedido';

/** The note step. */
export class ObservacaoBloc extends BlocBase {
  /** The note exactly as typed; a pick-up goes to the confirmation, anything else to the addresses. */
  onContinuar(
    context: BuildContext,
    detalhes: DetalhesPedidoModel,
    controller: { readonly text: string },
  ): void {
    detalhes.observacao = controller.text;
    if (detalhes.retirarLoja === true) telasPedido().confirmacao(context, detalhes);
    else telasPedido().enderecosEntrega(context, detalhes);
  }
}
