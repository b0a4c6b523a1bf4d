/** The catalogue the shopping road opens, loaded when first opened so that the tab stays light. */
import { definirTelasCompra, type TelasCompra } from '@lib/shared/services/bloc/telas_compra';
import * as nav from '@lib/shared/util/nav';

export const telasCompraApp: TelasCompra = {
  produtos(context, pedido, { escala = false } = {}) {
    void import('@lib/ui/shared/page/compras/produtos/produtos_page').then(({ ProdutosPage }) => {
      const page = <ProdutosPage detalhesPedido={pedido} />;
      return escala ? nav.pushScale(context, page) : nav.push(context, page);
    });
  },
};

definirTelasCompra(telasCompraApp);
