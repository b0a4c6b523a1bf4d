import { BaseService, MENSAGEM_INSTABILIDADE } from '@lib/shared/services/base_service';
import { HomeModel } from './model/home_model';
import { decodificarJson } from './model/json_leitor';

export class HomeService {
  /** `tokenArmazenado` is the customer's token as stored; it is decoded here. */
  static async obterDados(tokenArmazenado: string | undefined): Promise<HomeModel> {
    try {
      const token = await BaseService.decodificarToken(tokenArmazenado);
      const r = await BaseService.obter('home/clientes', { autorizacao: token });
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) return new HomeModel({ error: erro.mensagem });
      return HomeModel.fromJson(decodificarJson(r.body));
    } catch {
      return new HomeModel({ error: MENSAGEM_INSTABILIDADE });
    }
  }
}
