/** Shopping-road handles for the end-to-end tests (installed on `window.__club.compra` by e2e builds only). */
import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { scaffoldKey } from '@lib/shared/util/navigator';

export const ganchosCompra = {
  /** The order handed to the page on top, in its stored form, with the transition it came in. */
  pedidoNoTopo(): { pedido: Record<string, unknown>; transicao: string } | null {
    const topo = scaffoldKey.current?.top;
    const props = topo?.element.props as { detalhesPedido?: unknown } | undefined;
    if (!topo || !(props?.detalhesPedido instanceof DetalhesPedidoModel)) return null;
    return { pedido: props.detalhesPedido.toJson(), transicao: topo.transicao };
  },
  /** Every stored basket. */
  async cestas(): Promise<{ id?: number; lojaId?: string; finalizado?: boolean }[]> {
    return (await DAOFactory.obterCestaDAO().obterTodos()).map((c) => ({
      id: c.id,
      lojaId: c.lojaId,
      finalizado: c.finalizado,
    }));
  },
};
