import { DAOFactory } from '@lib/shared/database/dao_factory';
import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import type { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import type { ProdutoModel } from '@lib/shared/database/model/produto_model';
import type { GrupoModel } from '@lib/shared/services/web/model/grupo_model';
import { BlocBase } from './bloc_base';

/** Quantities of the basket into the catalogue's products, and the stored favourites. */
export class ProdutosBloc extends BlocBase {
  readonly produto = this.subject<ProdutoModel | null>();

  /**
   * Every product's `quantidade` becomes its basket line's (the last line of the product when several),
   * 0 without one. The same list comes back; an absent list gives an empty one.
   */
  obterProdutosQtde(grupos: GrupoModel[] | null | undefined, itens: readonly CestaItemModel[]): GrupoModel[] {
    if (!grupos) return [];
    const porProduto = new Map<string, number>();
    for (const l of itens) if (l.produtoId != null) porProduto.set(l.produtoId, l.quantidade ?? 0);
    for (const g of grupos) {
      for (const p of g.produtos ?? []) {
        p.quantidade = (p.produtoId != null ? porProduto.get(p.produtoId) : undefined) ?? 0;
      }
    }
    return grupos;
  }

  /** The stored customer, whom the catalogue's way home hands to the home page. */
  obterCliente(): Promise<ClienteModel | undefined> {
    return DAOFactory.obterClienteDAO().obterUltimoRegistro();
  }

  async obterFavoritos(): Promise<ProdutoModel[]> {
    try {
      return await DAOFactory.obterProdutoDAO().obterFavoritos();
    } catch {
      return [];
    }
  }
}
