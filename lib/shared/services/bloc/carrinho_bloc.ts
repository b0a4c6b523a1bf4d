import type { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { GrupoModel } from '@lib/shared/services/web/model/grupo_model';
import { deCentavos, emCentavos, totalItensCentavos } from '@lib/shared/util/centavos';
import { BlocBase } from './bloc_base';

/** The cart's filtering, groups and total. */
export class CarrinhoBloc extends BlocBase {
  obterItens(itens: readonly CestaItemModel[]): CestaItemModel[] {
    return itens.filter((l) => (l.quantidade ?? 0) > 0);
  }

  obterGrupos(grupos: GrupoModel[] | null | undefined): GrupoModel[] {
    return grupos ?? [new GrupoModel({ grupo: 'PESQUISADOS' })];
  }

  /** The delivery fee the cart adds: none for a pick-up; an absent pick-up flag counts as delivery. */
  frete(detalhes: DetalhesPedidoModel | null | undefined): number {
    return detalhes?.retirarLoja === true ? 0 : (detalhes?.entrega?.taxaDeEntrega ?? 0);
  }

  /**
   * The lines' subtotal plus the fee the cart shows, minus a discount above 0; summed in cents from the
   * numbers, so the "Total" shown is always the "Subtotal" shown plus the fee shown.
   */
  obterTotal(
    detalhes: DetalhesPedidoModel | null | undefined,
    itens: readonly CestaItemModel[],
    desconto: number,
  ): number {
    let total = totalItensCentavos(itens) + emCentavos(this.frete(detalhes));
    if (desconto > 0) total -= emCentavos(desconto);
    return deCentavos(total);
  }
}
