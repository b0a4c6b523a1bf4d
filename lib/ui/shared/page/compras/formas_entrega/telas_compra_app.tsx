/**
 * The catalogue the shopping road opens: its code comes once the road starts, not with the tab, which
 * stays light.
 */
import { definirTelasCompra, type TelasCompra } from '@lib/shared/services/bloc/telas_compra';
import * as nav from '@lib/shared/util/nav';

type ModuloProdutos = typeof import('@lib/ui/shared/page/compras/produtos/produtos_page');
let carregado: ModuloProdutos | undefined;
const carregarProdutos = () =>
  import('@lib/ui/shared/page/compras/produtos/produtos_page').then((m) => (carregado = m));

let preparado = false;

export const telasCompraApp: TelasCompra = {
  produtos(context, pedido, { escala = false } = {}) {
    // With the code already in, the catalogue's request leaves within the tap itself.
    let iniciado = false;
    if (carregado) {
      carregado.iniciarCatalogo(pedido);
      iniciado = true;
    }
    void carregarProdutos().then(({ ProdutosPage, iniciarCatalogo }) => {
      if (!iniciado) iniciarCatalogo(pedido);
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
