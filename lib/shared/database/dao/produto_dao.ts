import { BaseDAO } from '@lib/shared/database/base_dao';
import type { LinhaDB } from '@lib/shared/database/entity';
import { ProdutoModel } from '@lib/shared/database/model/produto_model';

/** The app's memory of products: one row per server product id, with its favourite mark and quantity. */
export class ProdutoDAO extends BaseDAO<ProdutoModel> {
  readonly tableName = 'produto';
  protected override readonly chaveUnica = ['produto_id'];

  fromJson(linha: LinhaDB): ProdutoModel {
    return ProdutoModel.fromJsonDB(linha);
  }

  async obterPorProdutoId(produtoId: string): Promise<ProdutoModel | undefined> {
    try {
      return (await this.consultar('produto_id = ?', [produtoId]))[0];
    } catch (e) {
      this.falha('obterPorProdutoId', e);
      return undefined;
    }
  }

  /** Products marked favourite (favorito 1; NULL is not). */
  async obterFavoritos(): Promise<ProdutoModel[]> {
    try {
      return await this.consultar('favorito = ?', [1]);
    } catch (e) {
      this.falha('obterFavoritos', e);
      return [];
    }
  }
}
