/**
 * The catalogue the shopping road opens: its code comes once the road starts, not with the tab, which
 * stays light.
 */
import { definirTelasCompra, type TelasCompra } from '@lib/shared/services/bloc/telas_compra';
import * as nav from '@lib/shared/util/nav';

const carregarProdutos = () => import('@lib/ui/shared/page/compras/produtos/produtos_page');

let preparado = false;

export const telasCompraApp: TelasCompra = {
  produtos(context, pedido, { escala = false } = {}) {
    void carregarProdutos().then(({ ProdutosPage }) => {
      const page = <ProdutosPage detalhesPedido={pedido} />;
      return escala ? nav.pushScale(context, page) : nav.push(context, page);
    });
  },
  preparar() {
    if (preparado) return;
    preparado = true;
    // A task of its own, after the tap's: the first load of the page's code (its preload links, its
    // modules' start) is a long task, which then does not fall on the tap that opens the catalogue.
    setTimeout(() => {
      carregarProdutos().catch(() => {
        preparado = false;
      });
    }, 0);
  },
};

definirTelasCompra(telasCompraApp);
