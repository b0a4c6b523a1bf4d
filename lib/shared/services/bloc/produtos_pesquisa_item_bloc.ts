import { DAOFactory } from '@lib/shared/database/dao_factory';
import { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import type { ProdutoModel } from '@lib/shared/database/model/produto_model';
import { BlocBase } from './bloc_base';
import type { CestaItensBloc } from './cesta_itens_bloc';

/** A new basket line made from a product. */
export function linhaDoProduto(
  cestaId: number,
  produto: ProdutoModel,
  grupo: string,
  quantidade: number,
): CestaItemModel {
  return new CestaItemModel(cestaId, produto.produtoId, quantidade, {
    descricao: produto.descricao,
    preco: produto.precoVenda,
    precoPromocao: produto.precoPromocional,
    url: produto.linkImagem,
    ean: produto.ean,
    grupo,
  });
}

function falha(operacao: string, e: unknown): void {
  console.log(`${operacao} ${e instanceof Error ? e.message : 'falha'}`);
}

/**
 * The actions of the product cards of the catalogue and the search. The product object is changed in
 * memory first (the card shows it at once), then its basket line by one statement that adds the
 * change, so quick taps all count; the product is emitted again after storing, also after a failure.
 */
export class ProdutosPesquisaItemBloc extends BlocBase {
  private readonly produto = this.subject<ProdutoModel | null>();

  /** The product last changed; null after `limpar`. */
  get stream() {
    return this.produto.stream;
  }

  async addItem(itens: CestaItensBloc, cestaId: number, produto: ProdutoModel, grupo: string): Promise<void> {
    produto.quantidade = (produto.quantidade ?? 0) + 1;
    try {
      const linha = await DAOFactory.obterCestaItemDAO().somarQuantidade(
        linhaDoProduto(cestaId, produto, grupo, 1),
        1,
        { atualizarDados: true },
      );
      if (!linha) throw new Error('linha não gravada');
      // The bar follows first: its figures are what the customer waits for.
      void itens.obterItens(cestaId);
      await DAOFactory.obterProdutoDAO().salvar(produto);
    } catch (e) {
      falha('addItem', e);
    }
    produto.cestaId = cestaId;
    this.produto.add(produto);
  }

  /** One unit less when there is one; never below 0, and never more than the line holds. */
  async removerItem(
    itens: CestaItensBloc,
    cestaId: number,
    produto: ProdutoModel,
    grupo: string,
  ): Promise<void> {
    if (!produto.quantidade) return;
    produto.quantidade -= 1;
    try {
      const linha = await DAOFactory.obterCestaItemDAO().somarQuantidade(
        linhaDoProduto(cestaId, produto, grupo, 0),
        -1,
      );
      if (!linha) throw new Error('linha não gravada');
      void itens.obterItens(cestaId);
      await DAOFactory.obterProdutoDAO().salvar(produto);
    } catch (e) {
      falha('removerItem', e);
    }
    produto.cestaId = cestaId;
    this.produto.add(produto);
  }

  async favoritar(
    produto: ProdutoModel | null | undefined,
    cestaId: number,
    callback?: () => void,
  ): Promise<void> {
    if (!produto) return;
    try {
      produto.favorito = !(produto.favorito ?? false);
      produto.cestaId = cestaId;
      const dao = DAOFactory.obterProdutoDAO();
      if (produto.produtoId != null) {
        const guardado = await dao.obterPorProdutoId(produto.produtoId);
        if (guardado?.id != null) produto.id = guardado.id;
      }
      await dao.salvar(produto);
      callback?.();
    } catch (e) {
      falha('favoritar', e);
    }
    this.produto.add(produto);
  }

  limpar(): void {
    this.produto.add(null);
  }
}
