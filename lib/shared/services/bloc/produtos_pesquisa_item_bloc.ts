import { gravarLote } from '@lib/shared/database/base_dao';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import type { ProdutoModel } from '@lib/shared/database/model/produto_model';
import type { CestaItemDAO } from '@lib/shared/database/dao/cesta_item_dao';
import { MENSAGEM_INSTABILIDADE } from '@lib/shared/services/base_service';
import { toast } from '@lib/shared/util/util';
import { BlocBase } from './bloc_base';
import type { CestaItensBloc, MudancaMostrada } from './cesta_itens_bloc';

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

/** The quantity of the product's stored line in the basket of its taps (0 without one). */
async function quantidadeGuardada(
  dao: CestaItemDAO,
  lote: readonly Toque[],
  produto: ProdutoModel,
): Promise<number> {
  const cestaId = lote.find((t) => t.produto === produto)!.cestaId;
  return (await dao.obterPorParametros(cestaId, produto.produtoId ?? '')).quantidade ?? 0;
}

export function falha(operacao: string, e: unknown): void {
  console.log(`${operacao} ${e instanceof Error ? e.message : 'falha'}`);
}

/**
 * Turns the product's favourite mark over and stores it, for the basket `cestaId`, into the stored row
 * of the same product when there is one. Throws when the database does.
 */
export async function alternarFavorito(produto: ProdutoModel, cestaId: number): Promise<void> {
  produto.favorito = !(produto.favorito ?? false);
  produto.cestaId = cestaId;
  const dao = DAOFactory.obterProdutoDAO();
  if (produto.produtoId != null) {
    const guardado = await dao.obterPorProdutoId(produto.produtoId);
    if (guardado?.id != null) produto.id = guardado.id;
  }
  await dao.salvar(produto);
}

/** One card tap waiting for its write. */
interface Toque {
  itens: CestaItensBloc;
  cestaId: number;
  produto: ProdutoModel;
  linha: CestaItemModel;
  delta: number;
  mostrada: MudancaMostrada;
  feito: () => void;
}

/**
 * The actions of the product cards of the catalogue and the search. The product object is changed in
 * memory first, and the bar's lines show the change at once; then the basket line by one statement
 * that adds the change, so quick taps all count, and the product row. Taps that come while a write is
 * on its way are stored together in the next one (one commit), so a burst of taps never leaves a queue
 * of writes behind it. The product is emitted again after storing, also after a failure.
 */
export class ProdutosPesquisaItemBloc extends BlocBase {
  private readonly produto = this.subject<ProdutoModel | null>();
  private fila: Toque[] = [];
  private gravando = false;

  /** The product last changed; null after `limpar`. */
  get stream() {
    return this.produto.stream;
  }

  addItem(itens: CestaItensBloc, cestaId: number, produto: ProdutoModel, grupo: string): Promise<void> {
    produto.quantidade = (produto.quantidade ?? 0) + 1;
    return this.tocar(itens, cestaId, produto, linhaDoProduto(cestaId, produto, grupo, 1), 1);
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
    return this.tocar(itens, cestaId, produto, linhaDoProduto(cestaId, produto, grupo, 0), -1);
  }

  private tocar(
    itens: CestaItensBloc,
    cestaId: number,
    produto: ProdutoModel,
    linha: CestaItemModel,
    delta: number,
  ): Promise<void> {
    // The bar follows at once: its figures are what the customer waits for.
    const mostrada = itens.mostrarMudanca(linha, delta, { atualizarDados: delta > 0 });
    return new Promise<void>((feito) => {
      this.fila.push({ itens, cestaId, produto, linha, delta, mostrada, feito });
      if (!this.gravando) void this.gravar();
    });
  }

  /** Stores the waiting taps, those that came meanwhile in one batch each, until none waits. */
  private async gravar(): Promise<void> {
    this.gravando = true;
    try {
      while (this.fila.length) {
        const lote = this.fila.splice(0);
        await this.gravarLote(lote);
      }
    } finally {
      this.gravando = false;
    }
  }

  private async gravarLote(lote: readonly Toque[]): Promise<void> {
    const itensDao = DAOFactory.obterCestaItemDAO();
    const produtoDao = DAOFactory.obterProdutoDAO();
    const produtos = [...new Set(lote.map((t) => t.produto))];
    let guardado = false;
    try {
      const comandos = [
        ...lote.map((t) => itensDao.comandoSomar(t.linha, t.delta, { atualizarDados: t.delta > 0 })),
        ...produtos.map((p) => produtoDao.comandoSalvar(p)),
      ];
      for (const t of lote) t.mostrada.enviada();
      const linhas = await gravarLote(comandos);
      if (!linhas || lote.some((_, i) => !linhas[i]?.length)) throw new Error('linha não gravada');
      produtos.forEach((p, i) => {
        if (p.id == null) p.obterEntityId(produtoDao.idDoLote(linhas[lote.length + i]));
      });
      guardado = true;
    } catch (e) {
      falha(lote[0].delta > 0 ? 'addItem' : 'removerItem', e);
    }
    // Nothing unstored is shown as in the basket (a full disk, a failing file): the cards go back to
    // their stored lines and the customer is told.
    if (!guardado) {
      toast(MENSAGEM_INSTABILIDADE);
      for (const p of produtos) p.quantidade = await quantidadeGuardada(itensDao, lote, p);
    }
    for (const t of lote) t.mostrada.terminada();
    // One reload per page bar, once no later tap of it waits (that one reloads it); after a failure
    // always, so the bar shows what is stored.
    const recarregar = new Map<CestaItensBloc, number>();
    for (const t of lote)
      if (!guardado || !this.fila.some((f) => f.itens === t.itens)) recarregar.set(t.itens, t.cestaId);
    for (const [itens, cestaId] of recarregar) void itens.obterItens(cestaId);
    for (const t of lote) t.produto.cestaId = t.cestaId;
    for (const p of produtos) this.produto.add(p);
    for (const t of lote) t.feito();
  }

  async favoritar(
    produto: ProdutoModel | null | undefined,
    cestaId: number,
    callback?: () => void,
  ): Promise<void> {
    if (!produto) return;
    try {
      await alternarFavorito(produto, cestaId);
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
