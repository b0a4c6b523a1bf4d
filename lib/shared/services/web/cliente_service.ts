import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { BaseService, MENSAGEM_INSTABILIDADE } from '@lib/shared/services/base_service';
import { decodificarJson, jsonMapa } from './model/json_leitor';
import { ResultWeb } from './model/resultweb';

export class ClienteService {
  /** `tokenArmazenado` is the customer's token as stored; it is decoded here. */
  static async obterDados(id: string, tokenArmazenado: string | undefined): Promise<ClienteModel> {
    try {
      const token = await BaseService.decodificarToken(tokenArmazenado);
      const r = await BaseService.obter(BaseService.caminho`clientes/cliente-obter/${id}`, {
        autorizacao: token,
      });
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) return ClienteService._comErro(erro.mensagem);
      return ClienteModel.fromJsonAlterar(jsonMapa(decodificarJson(r.body), 'cliente'));
    } catch {
      return ClienteService._comErro(MENSAGEM_INSTABILIDADE);
    }
  }

  /** Sends the customer's data with the customer's own (stored) token. */
  static async atualizar(cliente: ClienteModel): Promise<ResultWeb<ClienteModel>> {
    try {
      const token = await BaseService.decodificarToken(cliente.tokenClub ?? '');
      const r = await BaseService.atualizarComAutorizacao('clientes/atualizar', token, cliente.toMap());
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) return new ResultWeb({ errors: erro.mensagem });
      return ResultWeb.fromJson(decodificarJson(r.body), ClienteModel.parseJson);
    } catch {
      return new ResultWeb({ errors: MENSAGEM_INSTABILIDADE });
    }
  }

  private static _comErro(mensagem: string): ClienteModel {
    const cliente = new ClienteModel();
    cliente.error = mensagem;
    return cliente;
  }
}
