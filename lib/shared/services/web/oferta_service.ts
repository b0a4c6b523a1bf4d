import { BaseService, MENSAGEM_INSTABILIDADE } from '@lib/shared/services/base_service';
import { decodificarJson, jsonListaRaiz } from './model/json_leitor';
import { OfertaModel } from './model/oferta_model';
import { ResultWeb } from './model/resultweb';

const LIMITE = 30;

export class OfertaService {
  /** A page of 30 offers from `offset`; `somenteAtivadas` keeps the ones the customer activated. */
  static async obterOfertas(somenteAtivadas: boolean, offset: number, token: string): Promise<OfertaModel[]> {
    try {
      const query: Record<string, string> = { offset: String(offset), limit: String(LIMITE) };
      if (somenteAtivadas) query.ofertasAtivadasPeloCliente = 'true';
      const r = await BaseService.obter('ofertas-direcionadas/clientes/obter-ativos-por-filtros', {
        autorizacao: token,
        query,
      });
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) return [new OfertaModel({ error: erro.mensagem })];
      return jsonListaRaiz(decodificarJson(r.body), 'ofertas', OfertaModel.fromJson);
    } catch {
      return [new OfertaModel({ error: MENSAGEM_INSTABILIDADE })];
    }
  }

  /** The count of activated offers, a bare decimal in the body; 0 on any failure. */
  static async obterQtdeOfertasAtivas(token: string): Promise<number> {
    try {
      const r = await BaseService.obter('ofertas-direcionadas/clientes/quantidade-ativas', {
        autorizacao: token,
      });
      if (BaseService.obterErro(r).mensagem) return 0;
      const texto = r.body.trim();
      return /^-?\d+$/.test(texto) ? Number(texto) : 0;
    } catch {
      return 0;
    }
  }

  static async obterOfertaPorId(id: string, token: string): Promise<OfertaModel> {
    try {
      const r = await BaseService.obter(
        BaseService.caminho`ofertas-direcionadas/clientes/obter-por-id/${id}`,
        {
          autorizacao: token,
        },
      );
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) return new OfertaModel({ error: erro.mensagem });
      return OfertaModel.fromJson(decodificarJson(r.body));
    } catch {
      return new OfertaModel({ error: MENSAGEM_INSTABILIDADE });
    }
  }

  /** The caller tests `success`; a failure carries `errors` (and the status's code). */
  static async ativarOferta(oferta: OfertaModel, token: string): Promise<ResultWeb> {
    try {
      const r = await BaseService.atualizarParte(
        BaseService.caminho`ofertas-direcionadas/clientes/ativar-oferta/${oferta.id ?? ''}`,
        token,
      );
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) return new ResultWeb({ errors: erro.mensagem, errorCode: erro.codigo });
      return ResultWeb.fromJson(decodificarJson(r.body));
    } catch {
      return new ResultWeb({ errors: MENSAGEM_INSTABILIDADE });
    }
  }
}
