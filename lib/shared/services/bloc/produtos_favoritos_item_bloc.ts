import { DAOFactory } from '@lib/shared/database/dao_factory';
import type { ProdutoModel } from '@lib/shared/database/model/produto_model';
import { MENSAGEM_INSTABILIDADE } from '@lib/shared/services/base_service';
import { toast } from '@lib/shared/util/util';
import { BlocBase } from './bloc_base';
import { alternarFavorito, falha, linhaDoProduto } from './produtos_pesquisa_item_bloc';

/** After a failed write the card shows the stored line again, and the customer is told. */
async function voltarAoGuardado(cestaId: number, produto: ProdutoModel): Promise<void> {
  toast(MENSAGEM_INSTABILIDADE);
  const linha = await DAOFactory.obterCestaItemDAO().obterPorParametros(cestaId, produto.produtoId ?? '');
  produto.quantidade = linha.quantidade ?? 0;
}

/**
 * The actions of the favourites page. A stored favourite carries the quantity of whatever basket it was
 * last saved for; the page shows the current basket's instead (`obterFavorito` with the basket).
 */
export class ProdutosFavoritosItemBloc extends BlocBase {
  private readonly produto = this.subject<ProdutoModel | null>();

  get stream() {
    return this.produto.stream;
  }

  /** An existing line only gets its quantity raised: its prices and texts stay as stored. */
  addItem(cestaId: number, produto: ProdutoModel, grupo: string): Promise<void> {
    produto.quantidade = (produto.quantidade ?? 0) + 1;
    return this.somar(cestaId, produto, grupo, 1);
  }

  async removerItem(cestaId: number, produto: ProdutoModel, grupo: string): Promise<void> {
    if (!produto.quantidade) return;
    produto.quantidade -= 1;
    return this.somar(cestaId, produto, grupo, -1);
  }

  /** Stores the change of one unit already made on the product, then emits it (also after a failure). */
  private async somar(cestaId: number, produto: ProdutoModel, grupo: string, delta: 1 | -1): Promise<void> {
    try {
      const linha = await DAOFactory.obterCestaItemDAO().somarQuantidade(
        linhaDoProduto(cestaId, produto, grupo, delta > 0 ? 1 : 0),
        delta,
      );
      if (!linha) throw new Error('linha não gravada');
      await DAOFactory.obterProdutoDAO().salvar(produto);
    } catch (e) {
      falha(delta > 0 ? 'addItem' : 'removerItem', e);
      await voltarAoGuardado(cestaId, produto);
    }
    produto.cestaId = cestaId;
    this.produto.add(produto);
  }

  async favoritar(produto: ProdutoModel, cestaId: number): Promise<void> {
    try {
      await alternarFavorito(produto, cestaId);
    } catch (e) {
      falha('favoritar', e);
    }
    this.produto.add(produto);
  }

  /**
   * Emits the stored product, its quantity that of the basket's line (0 without one), so a quantity
   * left by a closed or another store's basket never shows; null when there is none or reading fails.
   */
  async obterFavorito(produtoId: string | undefined, cestaId?: number): Promise<void> {
    try {
      if (produtoId == null) {
        this.produto.add(null);
        return;
      }
      const produto = await DAOFactory.obterProdutoDAO().obterPorProdutoId(produtoId);
      if (produto && cestaId != null) {
        const linha = await DAOFactory.obterCestaItemDAO().obterPorParametros(cestaId, produtoId);
        produto.quantidade = linha.quantidade ?? 0;
        produto.cestaId = cestaId;
      }
      this.produto.add(produto ?? null);
    } catch {
      this.produto.add(null);
    }
  }

  /** The favourites as the current basket sees them: each with its line's quantity, 0 without one. */
  static async daCesta(favoritos: readonly ProdutoModel[], cestaId: number | undefined): Promise<void> {
    const linhas = cestaId == null ? [] : await DAOFactory.obterCestaItemDAO().obterItensPorCestaId(cestaId);
    const porProduto = new Map(linhas.map((l) => [l.produtoId, l.quantidade ?? 0]));
    for (const p of favoritos) {
      p.quantidade = porProduto.get(p.produtoId) ?? 0;
      if (cestaId != null) p.cestaId = cestaId;
    }
  }
}
