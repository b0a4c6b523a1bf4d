/*
 * Fetches directed offers, counts the activated ones and activates one, all through `BaseService`.
 * Except for the count, the calls give `lerResposta` a request function and two handlers,
 * `decodificar` for the answer and `erro` for a failure, so a failure comes back as a value of the
 * normal result type. The count reads a bare number from the body and does its own checks.
 */
import { BaseService, MENSAGEM_INSTABILIDADE, textoDoErro } from '@lib/shared/services/base_service';
import { jsonListaRaiz } from './model/json_leitor';
import { OfertaModel } from './model/oferta_model';
import { ResultWeb } from './model/resultweb';

const LIMITE = 30;

export class OfertaService {
  /** A page of 30 offers from `offset`; `somenteAtivadas` keeps the ones the customer activated. */
  static async obterOfertas(somenteAtivadas: boolean, offset: number, token: string): Promise<OfertaModel[]> {
    const query: Record<string, string> = { offset: String(offset), limit: String(LIMITE) };
    // The parameter is left out, not sent as "false", when the filter is off.
    if (somenteAtivadas) query.ofertasAtivadasPeloCliente = 'true';
    return BaseService.lerResposta(
      () =>
        BaseService.obter('ofertas-direcionadas/clientes/obter-ativos-por-filtros', {
          autorizacao: token,
          query,
        }),
      {
        decodificar: (json) => jsonListaRaiz(json, 'ofertas', OfertaModel.fromJson),
        // A failure is a list of one offer holding `error`, which tells it apart from an empty
        // page.
        erro: (mensagem) => [new OfertaModel({ error: textoDoErro(mensagem) })],
      },
    );
  }

  /** The count of activated offers, a bare decimal in the body; 0 on any failure. */
  static async obterQtdeOfertasAtivas(token: string): Promise<number> {
    try {
      const r = await BaseService.obter('ofertas-direcionadas/clientes/quantidade-ativas', {
        autorizacao: token,
      });
      if (BaseService.obterErro(r).mensagem) return 0;
      const texto = r.body.trim();
      // The whole trimmed text must be an integer: " 7 " gives 7, while an empty body or "1.5"
      // gives 0.
      return /^-?\d+$/.test(texto) ? Number(texto) : 0;
    } catch {
      return 0;
    }
  }

  static async obterOfertaPorId(id: string, token: string): Promise<OfertaModel> {
    return BaseService.lerResposta(
      () =>
        BaseService.obter(BaseService.caminho`ofertas-direcionadas/clientes/obter-por-id/${id}`, {
          autorizacao: token,
        }),
      {
        decodificar: (json) => OfertaModel.fromJson(json),
        erro: (mensagem) => new OfertaModel({ error: textoDoErro(mensagem) }),
      },
    );
  }

  /** The caller tests `success`; a failure carries `errors` (and the status's code). */
  static async ativarOferta(oferta: OfertaModel, token: string): Promise<ResultWeb> {
    return BaseService.lerResposta(
      () =>
        BaseService.atualizarParte(
          BaseService.caminho`ofertas-direcionadas/clientes/ativar-oferta/${oferta.id ?? ''}`,
          token,
        ),
      {
        decodificar: (json) => ResultWeb.fromJson(json),
        // A text message is kept together with its code; any other kind is replaced by the general
        // instability text, without a code. `success` stays undefined in both cases, so the
        // caller's test fails.
        erro: (mensagem, codigo) =>
          typeof mensagem === 'string'
            ? new ResultWeb({ errors: mensagem, errorCode: codigo })
            : new ResultWeb({ errors: MENSAGEM_INSTABILIDADE }),
      },
    );
  }
}
