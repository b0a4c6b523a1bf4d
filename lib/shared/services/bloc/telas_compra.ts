import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import type { BuildContext } from '@lib/shared/util/navigator';

/**
 * The catalogue the delivery-choice blocs open at the end of their road. It belongs to the screens,
 * which install it (`definirTelasCompra`) when the shopping tab is loaded.
 */
export interface TelasCompra {
  /** Pushes the catalogue with the order; `escala` uses the scaling transition. */
  produtos(context: BuildContext, pedido: DetalhesPedidoModel, op?: { escala?: boolean }): void;
}

let telas: TelasCompra | undefined;

export function definirTelasCompra(t: TelasCompra | undefined): void {
  telas = t;
}

export function telasCompra(): TelasCompra {
  if (!telas) throw new Error('Telas da compra não instaladas');
  return telas;
}
