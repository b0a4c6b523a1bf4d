import { ProdutoModel } from '@lib/shared/database/model/produto_model';
import { BaseService, textoDoErro } from '@lib/shared/services/base_service';
import { GrupoModel } from './model/grupo_model';
import { jsonListaSemInvalidos } from './model/json_dinheiro';
import { comoFalha, type ErroServico } from './model/erro_servico';
import { jsonListaRaiz, type JsonMapa } from './model/json_leitor';

/** Products read per task when the groups are read a part at a time. */
export const PRODUTOS_POR_PARTE = 250;
/** The first part only needs the first screen's cards and the screen below: it is read before them. */
export const PRODUTOS_NA_PRIMEIRA_PARTE = 24;

/** `delivery` and `producao` are the texts "2" (yes) and "1" (no). */
export class ProdutosService {
  /**
   * The store's product groups. With `aoLerParte`, they are read a part at a time: it gets the groups
   * read so far after the first `PRODUTOS_NA_PRIMEIRA_PARTE` products and after each
   * `PRODUTOS_POR_PARTE` more, and the next part waits for it and for a new task, so a catalogue of
   * thousands never reads in one long task and its first groups show early.
   */
  static async obterProdutos(
    delivery: string,
    producao: string,
    aoLerParte?: (lidos: readonly GrupoModel[]) => Promise<void> | void,
  ): Promise<GrupoModel[]> {
    const comErro = (mensagem: ErroServico) => [new GrupoModel({ error: textoDoErro(mensagem) })];
    const r = await BaseService.lerResposta<{ grupos: GrupoModel[] } | { json: readonly JsonMapa[] }>(
      () => BaseService.obter('produtos/delivery/clube/obter-ativos', { query: { delivery, producao } }),
      {
        decodificar: (json) =>
          aoLerParte
            ? { json: jsonListaRaiz(json, 'grupos', (m) => m) }
            : { grupos: jsonListaRaiz(json, 'grupos', GrupoModel.fromJson) },
        erro: (mensagem) => ({ grupos: comErro(mensagem) }),
      },
    );
    if ('grupos' in r || !aoLerParte) return 'grupos' in r ? r.grupos : [];
    const grupos: GrupoModel[] = [];
    let naParte = 0;
    let limite = PRODUTOS_NA_PRIMEIRA_PARTE;
    for (const json of r.json) {
      let g: GrupoModel;
      try {
        g = GrupoModel.fromJson(json);
      } catch (e) {
        // A bad group fails the whole list, as when it is read at once.
        return comErro(comoFalha(e));
      }
      grupos.push(g);
      naParte += g.produtos?.length ?? 0;
      if (naParte < limite || grupos.length === r.json.length) continue;
      naParte = 0;
      limite = PRODUTOS_POR_PARTE;
      await aoLerParte(grupos);
      await new Promise((ok) => setTimeout(ok, 0));
    }
    return grupos;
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
