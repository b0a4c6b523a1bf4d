import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import type { BuildContext } from '@lib/shared/util/navigator';

/**
 * The catalogue the delivery-choice blocs open at the end of their road. It belongs to the screens,
 * which install it (`definirTelasCompra`) when the shopping tab is loaded.
 */
export interface TelasCompra {
  /** Pushes the catalogue with the order; `escala` uses the scaling transition. */
  produtos(context: BuildContext, pedido: DetalhesPedidoModel, op?: { escala?: boolean }): void;
  /** Fetches the catalogue's code ahead, in a spare moment: the road leads there. */
  preparar?(): void;
}

let telas: TelasCompra | undefined;

export function definirTelasCompra(t: TelasCompra | undefined): void {
  telas = t;
}

export function telasCompra(): TelasCompra {
  if (!telas) throw new Error('Telas da compra não instaladas');
  return telas;
}

/** Starts fetching the catalogue's code when the screens are installed; never throws. */
export function prepararCatalogo(): void {
  telas?.preparar?.();
}
