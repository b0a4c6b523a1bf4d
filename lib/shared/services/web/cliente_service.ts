/*
 * Reads and updates the customer's record through BaseService, decoding the stored token before
 * each request. Neither method hands back a bare error: reading puts the failure text in the
 * `error` of an otherwise new ClienteModel, while updating puts it in the `errors` of a ResultWeb.
 */
import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { BaseService, textoDoErro } from '@lib/shared/services/base_service';
import { jsonMapa } from './model/json_leitor';
import { ResultWeb } from './model/resultweb';

export class ClienteService {
  /** `tokenArmazenado` is the customer's token as stored; it is decoded here. */
  static async obterDados(id: string, tokenArmazenado: string | undefined): Promise<ClienteModel> {
    // Decoding happens inside the callback, so a rejected decode reaches lerResposta just as a
    // failed request would.
    return BaseService.lerResposta(
      async () =>
        BaseService.obter(BaseService.caminho`clientes/cliente-obter/${id}`, {
          autorizacao: await BaseService.decodificarToken(tokenArmazenado),
        }),
      {
        decodificar: (json) => ClienteModel.fromJsonAlterar(jsonMapa(json, 'cliente')),
        erro: (mensagem) => ClienteService._comErro(textoDoErro(mensagem)),
      },
    );
  }

  /** Sends the customer's data with the customer's own (stored) token. */
  static async atualizar(cliente: ClienteModel): Promise<ResultWeb<ClienteModel>> {
    // Arguments are evaluated in order: toMap() runs after the token is decoded, so a change made
    // to `cliente` during that wait is sent too.
    return BaseService.lerResposta<ResultWeb<ClienteModel>>(
      async () =>
        BaseService.atualizarComAutorizacao(
          'clientes/atualizar',
          await BaseService.decodificarToken(cliente.tokenClub ?? ''),
          cliente.toMap(),
        ),
      {
        decodificar: (json) => ResultWeb.fromJson(json, ClienteModel.parseJson),
        erro: (mensagem) => new ResultWeb({ errors: textoDoErro(mensagem) }),
      },
    );
  }

  private static _comErro(mensagem: string): ClienteModel {
    const cliente = new ClienteModel();
    cliente.error = mensagem;
    return cliente;
  }
}
