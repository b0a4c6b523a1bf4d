/*
 * Loads the customer's home data with the decoded token. A failure also resolves to a HomeModel,
 * with the failure's text in `error`, so callers must look there before using the rest.
 */
import { BaseService, textoDoErro } from '@lib/shared/services/base_service';
import { HomeModel } from './model/home_model';

export class HomeService {
  /** `tokenArmazenado` is the customer's token as stored; it is decoded here. */
  static async obterDados(tokenArmazenado: string | undefined): Promise<HomeModel> {
    return BaseService.lerResposta(
      async () =>
        BaseService.obter('home/clientes', {
          autorizacao: await BaseService.decodificarToken(tokenArmazenado),
        }),
      {
        decodificar: (json) => HomeModel.fromJson(json),
        erro: (mensagem) => new HomeModel({ error: textoDoErro(mensagem) }),
      },
    );
  }
}
