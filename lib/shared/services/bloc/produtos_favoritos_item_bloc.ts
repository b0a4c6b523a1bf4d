import { DAOFactory } from '@lib/shared/database/dao_factory';
import type { ProdutoModel } from '@lib/shared/database/model/produto_model';
import { MENSAGEM_INSTABILIDADE } from '@lib/shared/services/base_service';
import { toast } from '@lib/shared/util/util';
import { BlocBase } from './bloc_base';
import { linhaDoProduto } from './produtos_pesquisa_item_bloc';

/** After a failed write the card shows the stored line again, and the customer is told. */
async function voltarAoGuardado(cestaId: number, produto: ProdutoModel): Promise<void> {
  toast(MENSAGEM_INSTABILIDADE);
  const linha = await DAOFactory.obterCestaItemDAO().obterPorParametros(cestaId, produto.produtoId ?? '');
  produto.quantidade = linha.quantidade ?? 0;
}

function falha(operacao: string, e: unknown): void {
  console.log(`${operacao} ${e instanceof Error ? e.message : 'falha'}`);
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
  async addItem(cestaId: number, produto: ProdutoModel, grupo: string): Promise<void> {
    produto.quantidade = (produto.quantidade ?? 0) + 1;
    try {
      const linha = await DAOFactory.obterCestaItemDAO().somarQuantidade(
        linhaDoProduto(cestaId, produto, grupo, 1),
        1,
      );
      if (!linha) throw new Error('linha não gravada');
      await DAOFactory.obterProdutoDAO().salvar(produto);
    } catch (e) {
      falha('addItem', e);
      await voltarAoGuardado(cestaId, produto);
    }
    produto.cestaId = cestaId;
    this.produto.add(produto);
  }

  async removerItem(cestaId: number, produto: ProdutoModel, grupo: string): Promise<void> {
    if (!produto.quantidade) return;
    produto.quantidade -= 1;
    try {
      const linha = await DAOFactory.obterCestaItemDAO().somarQuantidade(
        linhaDoProduto(cestaId, produto, grupo, 0),
        -1,
      );
      if (!linha) throw new Error('linha não gravada');
      await DAOFactory.obterProdutoDAO().salvar(produto);
    } catch (e) {
      falha('removerItem', e);
      await voltarAoGuardado(cestaId, produto);
    }
    produto.cestaId = cestaId;
    this.produto.add(produto);
  }

  async favoritar(produto: ProdutoModel, cestaId: number): Promise<void> {
    try {
      produto.favorito = !(produto.favorito ?? false);
      produto.cestaId = cestaId;
      const dao = DAOFactory.obterProdutoDAO();
      if (produto.produtoId != null) {
        const guardado = await dao.obterPorProdutoId(produto.produtoId);
        if (guardado?.id != null) produto.id = guardado.id;
      }
      await dao.salvar(produto);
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
