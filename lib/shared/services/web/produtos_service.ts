import { ProdutoModel } from '@lib/shared/database/model/produto_model';
import { BaseService, MENSAGEM_INSTABILIDADE } from '@lib/shared/services/base_service';
import { GrupoModel } from './model/grupo_model';
import { decodificarJson, jsonListaRaiz } from './model/json_leitor';

/** `delivery` and `producao` are the texts "2" (yes) and "1" (no). */
export class ProdutosService {
  static async obterProdutos(delivery: string, producao: string): Promise<GrupoModel[]> {
    try {
      const r = await BaseService.obter('produtos/delivery/clube/obter-ativos', {
        query: { delivery, producao },
      });
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) return [new GrupoModel({ error: erro.mensagem })];
      return jsonListaRaiz(decodificarJson(r.body), 'grupos', GrupoModel.fromJson);
    } catch {
      return [new GrupoModel({ error: MENSAGEM_INSTABILIDADE })];
    }
  }

  /** A page of `limit` products after the `offset` already held, by group (may be empty) and text. */
  static async obterProdutosFiltro(
    grupo: string,
    descricao: string,
    delivery: string,
    limit: number,
    offset: number,
    producao: string,
  ): Promise<ProdutoModel[]> {
    try {
      const r = await BaseService.obter('produtos/delivery/clube/obter-ativos-por-filtros', {
        query: { grupo, descricao, offset: String(offset), limit: String(limit), delivery, producao },
      });
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) return [ProdutosService._comErro(erro.mensagem)];
      return jsonListaRaiz(decodificarJson(r.body), 'produtos', ProdutoModel.fromJson);
    } catch {
      return [ProdutosService._comErro(MENSAGEM_INSTABILIDADE)];
    }
  }

  private static _comErro(mensagem: string): ProdutoModel {
    const produto = new ProdutoModel();
    produto.error = mensagem;
    return produto;
  }
}
