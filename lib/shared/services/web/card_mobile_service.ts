/*
 * Fetches the customers' cards without passing a token. A failure comes back as a one-element list
 * whose model carries `error`, so check that field before showing an element.
 */
import { BaseService } from '@lib/shared/services/base_service';
import { HomeCardModel } from './model/home_card_model';
import { jsonListaRaiz } from './model/json_leitor';

export class CardMobileService {
  static async obterCards(): Promise<HomeCardModel[]> {
    return BaseService.lerResposta(() => BaseService.obter('cardsmobile/obter-todos-para-clientes'), {
      decodificar: (json) => jsonListaRaiz(json, 'cards', HomeCardModel.fromJson),
      erro: (mensagem) => [new HomeCardModel({ error: mensagem })],
    });
  }
}
