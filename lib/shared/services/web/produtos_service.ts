import { ProdutoModel } from '@lib/shared/database/model/produto_model';
import { BaseService, textoDoErro } from '@lib/shared/services/base_service';
import { GrupoModel } from './model/grupo_model';
import { jsonListaSemInvalidos } from './model/json_dinheiro';
import { jsonListaRaiz } from './model/json_leitor';

/** `delivery` and `producao` are the texts "2" (yes) and "1" (no). */
export class ProdutosService {
  static async obterProdutos(delivery: string, producao: string): Promise<GrupoModel[]> {
    return BaseService.lerResposta(
      () => BaseService.obter('produtos/delivery/clube/obter-ativos', { query: { delivery, producao } }),
      {
        decodificar: (json) => jsonListaRaiz(json, 'grupos', GrupoModel.fromJson),
        erro: (mensagem) => [new GrupoModel({ error: textoDoErro(mensagem) })],
      },
    );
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
    return BaseService.lerResposta(
      () =>
        BaseService.obter('produtos/delivery/clube/obter-ativos-por-filtros', {
          query: { grupo, descricao, offset: String(offset), limit: String(limit), delivery, producao },
        }),
      {
        decodificar: (json) => jsonListaSemInvalidos(json, 'produtos', ProdutoModel.fromJson) ?? [],
        erro: (mensagem) => [ProdutosService._comErro(textoDoErro(mensagem))],
      },
    );
  }

  private static _comErro(mensagem: string): ProdutoModel {
    const produto = new ProdutoModel();
    produto.error = mensagem;
    return produto;
  }
}
