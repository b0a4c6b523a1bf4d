/**
 * Shopping handles for the end-to-end tests (installed on `window.__club.compras` by e2e builds only).
 * `abrirCatalogo` leaves the state the shopping tab leaves when it opens the catalogue; the road itself
 * replaces it once it lands.
 */
import { escalarTimeout, fecharCestas, pedidoDeTeste } from '@lib/shared/services/bloc/cesta_ganchos';
import * as nav from '@lib/shared/util/nav';
import { scaffoldKey } from '@lib/shared/util/navigator';

export const ganchosCompras = {
  /**
   * The store's open basket (made when there is none), the delivery settings and the order in progress,
   * then the catalogue pushed as the shopping tab pushes it. Gives the basket id.
   */
  async abrirCatalogo(
    opcoes: { retirarLoja?: boolean; agendado?: boolean } = {},
  ): Promise<number | undefined> {
    const detalhes = await pedidoDeTeste(opcoes);
    // Loaded here, not with the handles: they must be in place as soon as the app starts.
    const { ProdutosPage } = await import('./produtos_page');
    if (scaffoldKey.current) void nav.push(scaffoldKey.current, <ProdutosPage detalhesPedido={detalhes} />);
    return detalhes.cesta?.id;
  },
  /** Shrinks the request time-outs (0.1: 25 s becomes 2.5 s), so a time-out test does not wait 25 s. */
  escalarTimeout,
  /** Closes the open baskets, as a sent order does. */
  fecharCestas,
};
