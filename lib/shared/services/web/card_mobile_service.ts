import { BaseService } from '@lib/shared/services/base_service';
import { comoFalha } from './model/erro_servico';
import { HomeCardModel } from './model/home_card_model';
import { decodificarJson, jsonListaRaiz } from './model/json_leitor';

export class CardMobileService {
  static async obterCards(): Promise<HomeCardModel[]> {
    try {
      const r = await BaseService.obter('cardsmobile/obter-todos-para-clientes');
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) return [new HomeCardModel({ error: erro.mensagem })];
      return jsonListaRaiz(decodificarJson(r.body), 'cards', HomeCardModel.fromJson);
    } catch (e) {
      return [new HomeCardModel({ error: comoFalha(e) })];
    }
  }
}
