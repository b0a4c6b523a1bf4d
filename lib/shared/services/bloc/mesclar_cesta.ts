import { DAOFactory } from '@lib/shared/database/dao_factory';
import type { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import type { ProdutoModel } from '@lib/shared/database/model/produto_model';

/**
 * What the local store knows of a basket's products: its lines by product and the stored product rows.
 * Read once per load (two queries), not once per product, so a catalogue of thousands stays quick.
 */
export class MesclaCesta {
  private constructor(
    private readonly linhas: ReadonlyMap<string, CestaItemModel>,
    private readonly produtos: ReadonlyMap<string, ProdutoModel>,
  ) {}

  static async ler(cestaId: number | undefined): Promise<MesclaCesta> {
    const [linhas, produtos] = await Promise.all([
      cestaId == null ? Promise.resolve([]) : DAOFactory.obterCestaItemDAO().obterItensPorCestaId(cestaId),
      DAOFactory.obterProdutoDAO().obterTodos(),
    ]);
    const porLinha = new Map<string, CestaItemModel>();
    for (const l of linhas) if (l.produtoId != null) porLinha.set(l.produtoId, l);
    const porProduto = new Map<string, ProdutoModel>();
    for (const p of produtos) if (p.produtoId != null) porProduto.set(p.produtoId, p);
    return new MesclaCesta(porLinha, porProduto);
  }

  /**
   * The basket line's quantity (when it has one), and the stored favourite mark and row id (when the
   * product is stored). A product without a line in this basket keeps the 0 it came with.
   */
  aplicar(produto: ProdutoModel): void {
    if (produto.produtoId == null) return;
    const linha = this.linhas.get(produto.produtoId);
    if (linha?.quantidade != null) produto.quantidade = linha.quantidade;
    const guardado = this.produtos.get(produto.produtoId);
    if (guardado?.id != null) {
      produto.favorito = guardado.favorito;
      produto.id = guardado.id;
    }
  }
}
