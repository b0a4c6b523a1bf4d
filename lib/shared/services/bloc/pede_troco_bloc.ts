/*
 * Decides the amount the customer will pay with and passes the order details on to the checkout.
 * The amount is compared in whole cents with the stored basket's total plus any delivery fee, so
 * decimal rounding cannot tip the result.
 */
import { DAOFactory } from '@lib/shared/database/dao_factory';
import type { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { DialogType } from '@lib/shared/model/parametro_dialog';
import { deCentavos, emCentavos, totalItensCentavos } from '@lib/shared/util/centavos';
import type { BuildContext } from '@lib/shared/util/navigator';
import { BlocBase } from './bloc_base';
import { telasPedido } from './telas_pedido';

export const TROCO_MENOR = 'Valor informado é menor que o valor do pedido';

/** The order's value in cents: the basket's lines, plus a delivery's fee when above 0. */
export async function valorPedidoCentavos(detalhes: DetalhesPedidoModel): Promise<number> {
  const linhas = await DAOFactory.obterCestaItemDAO().obterItensPorCestaId(detalhes.cesta?.id ?? 0);
  let valor = totalItensCentavos(linhas);
  const taxa = emCentavos(detalhes.entrega?.taxaDeEntrega);
  // Only an explicit false adds the fee; an undefined retirarLoja leaves it out.
  if (detalhes.retirarLoja === false && taxa > 0) valor += taxa;
  return valor;
}

/** The change step: the amount paid with must be above the order's value, compared in cents. */
export class PedeTrocoBloc extends BlocBase {
  async onConfirmar(
    context: BuildContext,
    formKey: { readonly currentState?: { validate(): boolean } } | undefined,
    detalhes: DetalhesPedidoModel,
    controller: { readonly numberValue: number },
  ): Promise<void> {
    if (formKey?.currentState && !formKey.currentState.validate()) return;
    const valor = emCentavos(controller.numberValue);
    if (valor > 0) {
      // An equal amount is refused too: lines of 4500 and a fee of 500 make 5000, so 5000 gets the
      // warning and 5001 passes. The return then keeps the details unchanged and the checkout
      // closed.
      if ((await valorPedidoCentavos(detalhes)) >= valor) {
        telasPedido().aviso({
          texto: TROCO_MENOR,
          textoBotao: 'OK',
          dialogType: DialogType.INFO_REVERSED,
          dismissOnTouchOutside: true,
        });
        return;
      }
      // Holds the whole amount paid with, not the difference to give back.
      detalhes.troco = deCentavos(valor);
    } else {
      // Zero or less means no change is needed, and the basket is not read at all.
      detalhes.troco = 0;
    }
    telasPedido().checkout(context, detalhes);
  }

  onNaoPrecisa(context: BuildContext, detalhes: DetalhesPedidoModel): void {
    detalhes.troco = 0;
    telasPedido().checkout(context, detalhes);
  }

  /**
   * Sums the lines alone, without the delivery fee, and gives 0 when the sum throws.
   */
  _total(linhas: readonly CestaItemModel[]): number {
    try {
      return deCentavos(totalItensCentavos(linhas));
    } catch {
      return 0;
    }
  }
}
